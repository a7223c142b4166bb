/*
 * Registers the toast element as it loads and passes on Ionic's own toast controller.
 */
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

defineCustomElement();

export const controller = toastController;
