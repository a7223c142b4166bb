export { IncidentForm, incidentForm, type IncidentFormOptions } from './incident-form';
export { installationWindow, useIncidentFormSheet, type SendIncidentForm } from './use-incident-form-sheet';
