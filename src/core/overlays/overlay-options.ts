import type { ModalOptions as IonicModalOptions } from '@ionic/core/components';
import type { Component } from 'vue';

/** A modal's content is one of our Vue components. */
export type ModalOptions = Omit<IonicModalOptions, 'component'> & {
  component: Component;
  componentProps?: Record<string, unknown>;
};
