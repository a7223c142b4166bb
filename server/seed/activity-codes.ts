/**
 * The partner's activity codes that the stand-in knows titles for, a few of
 * each kind. A stored code outside this table is answered with empty titles.
 */
export type Titles = Record<'de' | 'en' | 'fr' | 'it' | 'pl', string>;

/**
 * Keys differ in depth, from three segments in QV.97.01 to five in QV.01.01.01.01, so a lookup
 * needs the whole code. Titles requires all five languages, so an entry that lacks one does not
 * compile. The string index type promises a value for every key, yet an unlisted code gives
 * undefined at run time, which the caller must handle.
 */
export const ACTIVITY_CODE_TITLES: Record<string, Titles> = {
  'QV.01.01.01.01': {
    de: 'Router Ersetzt',
    en: 'Router Replaced',
    fr: 'Routeur Remplacé',
    it: 'Router Sostituito',
    pl: 'Router Wymieniony',
  },
  'QV.01.01.01.06': {
    de: 'Router WLAN-Einrichtung',
    en: 'Router WLAN setup',
    fr: 'Routeur Configuration WLAN',
    it: 'Router Configurazione WLAN',
    pl: 'Router Konfiguracja WLAN',
  },
  'QV.01.01.05.01': {
    de: 'Switch Installiert',
    en: 'Switch Installed',
    fr: 'Switch Installé',
    it: 'Switch Installato',
    pl: 'Switch Zainstalowany',
  },
  'QV.01.02.01.01': {
    de: 'Kabel (LAN, Telefon usw.) Installiert',
    en: 'Wire (LAN, telephone, etc.) Installed',
    fr: 'Câble (LAN, téléphone, etc.) Installé',
    it: 'Cavo (LAN, telefono, ecc.) Installato',
    pl: 'Kabel (LAN, telefon itp.) Zainstalowany',
  },
  'QV.98.01.01': {
    de: 'Durch Quorvale-Techniker Problem nicht im Heimnetz',
    en: 'By a Quorvale technician Problem not in home network',
    fr: 'Par un technicien Quorvale Problème hors du réseau domestique',
    it: 'Da un tecnico Quorvale Problema non nella rete domestica',
    pl: '',
  },
  'QV.99.01.02': {
    de: 'Eigener Techniker Material fehlte',
    en: 'Own technician Material was missing',
    fr: 'Propre technicien Matériel manquant',
    it: 'Tecnico proprio Mancava il materiale',
    pl: '',
  },
  'QV.97.01': {
    de: 'Kunde nicht da',
    en: 'Customer not there',
    fr: 'Client absent',
    it: 'Cliente assente',
    pl: 'Klient nieobecny',
  },
  'QV.97.04': {
    de: 'Kunde hat Termin verschoben',
    en: 'Customer moved appointment',
    fr: 'Le client a déplacé le rendez-vous',
    it: 'Il cliente ha spostato l’appuntamento',
    pl: 'Klient przełożył termin',
  },
};

/** Codes already saved for a booking at the reset. */
export function seedActivityCodes(): Record<number, string[]> {
  // Booking 116 is the professional's QUORVALE job planned two days before the reset; its code is
  // a key of the table above, so its titles resolve. Each call builds a new object and array, so
  // codes added to one result do not reach the next.
  return { 116: ['QV.01.01.01.01'] };
}
