import { modalController, type ComponentRef } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { ModalOptions } from '../overlay-options';
import { vueDelegate } from '../vue-delegate';

defineCustomElement();

export const controller = {
  ...modalController,
  create: ({ component, ...options }: ModalOptions) =>
    // Ionic hands the component untouched to the delegate, which draws it with Vue.
    modalController.create({ delegate: vueDelegate, ...options, component: component as ComponentRef }),
};
