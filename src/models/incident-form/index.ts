export type { IncidentFormData } from './incident-form-data';
