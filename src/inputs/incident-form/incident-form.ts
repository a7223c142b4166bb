import type { IncidentFormData } from '@/models/incident-form';
import { ModalSheet } from '@/inputs/modal-sheet';
import IncidentFormSheet from './incident-form-sheet.vue';
import type { SendIncidentForm } from './use-incident-form-sheet';

export interface IncidentFormOptions {
  /** Posts the confirmed form while the sheet stays open; the result then follows its success. */
  send?: SendIncidentForm;
}

/** The partner's incident form: `show` resolves with the filled form, or rejects "CANCEL" when closed. */
export class IncidentForm {
  private readonly sheets = new ModalSheet<IncidentFormData>(
    IncidentFormSheet,
    'CANCEL',
    'incident-form-sheet',
  );

  show(options: IncidentFormOptions = {}): Promise<IncidentFormData> {
    return this.sheets.show((close) => ({ close, send: options.send }));
  }

  cancel(): Promise<void> {
    return this.sheets.cancel('CANCEL');
  }
}

export const incidentForm = new IncidentForm();
