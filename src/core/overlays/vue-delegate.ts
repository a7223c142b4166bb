import type { FrameworkDelegate } from '@ionic/core/components';
import { h, render, type AppContext, type Component } from 'vue';

let appContext: AppContext | null = null;

/** Installed on the app, so overlay contents see its router, directives and global properties. */
export const overlayHost = {
  install(app: { _context: AppContext }): void {
    appContext = app._context;
  },
};

const hosts = new WeakSet<HTMLElement>();

/** Draws a Vue component as an overlay's content, in a render root of its own within the app's context. */
export const vueDelegate: FrameworkDelegate = {
  async attachViewToDom(container, component, props, classes) {
    const host = document.createElement('div');
    if (classes) host.classList.add(...classes);
    container.appendChild(host);
    const view = h(component as Component, { ...props });
    view.appContext = appContext;
    render(view, host);
    hosts.add(host);
    return host;
  },
  async removeViewFromDom(_container, host: HTMLElement) {
    if (!hosts.delete(host)) return;
    render(null, host);
    host.remove();
  },
};
