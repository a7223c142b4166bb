/*
 * Runs the app's real catalogs through the language switch and checks the texts that come out,
 * then checks on a separate catalog that texts naming a setting show its current value. An English
 * text is its own id, so one that a catalog lacks appears in English. The language is shared
 * state: each test of the first group switches it, awaits the switch before reading, and English
 * is restored afterwards.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { languageCodeToString } from '@/core/filters/language-code-to-string';
import { languageOf } from '@/core/user';
import { MessageCatalog, setLanguage, tText } from '.';
import { namedSettingsOf } from './named-settings';

/**
 * These constants are lookup keys, so they must equal the ids in the catalogs character for
 * character, placeholders and `<br>` included.
 */
const WIZARD_NOTE =
  '{{ vm.customerData.firstName }} {{ vm.customerData.lastName }} <br> now receives an email and SMS <br> confirming the job';
const COMMISSION = '{{ package.commission }}% service fee for Ovra';
const NEW_DATE = 'Your service will take place at {{ newDate }}';

describe('the catalogs', () => {
  afterEach(() => setLanguage('en'));

  // Three full stops and the single ellipsis character make different ids, each with its own
  // German entry. The typing notice comes back as its id in German and French.
  it.each([
    ['a Swiss German device', languageOf('de-CH'), 'Help', 'Hilfe'],
    ['a Spanish device', languageOf('es-ES'), 'Help', 'Help'],
    ['Polish, for an id it lacks', 'pl', 'Logout', 'Logout'],
    ['Polish, for an id it holds', 'pl', 'Cancel', 'Anuluj'],
    ['German, for the typing notice', 'de', 'Writing…', 'Writing…'],
    ['French, for the typing notice', 'fr', 'Writing…', 'Writing…'],
    ['German, three full stops', 'de', 'Creating service call...', 'Buchung wird erstellt...'],
    ['German, the ellipsis', 'de', 'Creating service call…', 'Buchung wird erstellt…'],
  ])('%s shows the right text', async (_case, language, id, text) => {
    await setLanguage(language);
    expect(tText(id)).toBe(text);
  });

  it('fills the new date into the French and Italian chat texts, and Polish shows it in English', async () => {
    // The value is inserted as it is, not translated, so the French date also appears in the
    // Italian and English sentences.
    const values = { newDate: 'lundi 4 janvier' };
    const shown: string[] = [];
    for (const language of ['fr', 'it', 'pl']) {
      await setLanguage(language);
      shown.push(tText(NEW_DATE, values));
    }
    expect(shown).toEqual([
      'Votre service aura lieu le lundi 4 janvier',
      'Il Suo servizio si svolgerà il lundi 4 janvier',
      'Your service will take place at lundi 4 janvier',
    ]);
  });

  it('finds the wizard note in every language, and drops the percentage only in German', async () => {
    for (const language of ['de', 'fr', 'it', 'pl']) {
      await setLanguage(language);
      // No values are needed here: the English wording being gone is enough to show that the id
      // was found.
      expect(tText(WIZARD_NOTE, {})).not.toContain('now receives');
      // 15 must appear in French, Italian and Polish and be absent in German, so each language is
      // checked in one comparison.
      expect(tText(COMMISSION, { package: { commission: 15 } }).includes('15')).toBe(language !== 'de');
    }
  });

  it('names languages in the current language and gives back codes it does not know', async () => {
    await setLanguage('de');
    expect([languageCodeToString('pl'), languageCodeToString('es')]).toEqual(['Polnisch', 'es']);
  });

  it('sets the date locale of a Swiss German device to German', async () => {
    await setLanguage(languageOf('de-CH'));
    // Read from a plain `dayjs()`, so this checks the global locale that the language switch sets,
    // not one given to a single date.
    expect(dayjs().locale()).toBe('de');
  });
});

describe('texts that name a setting', () => {
  const HOTLINE = 'Please call +41 44 000 00 00 and inform Quorvale about the situation';
  // The addresses are shown in texts without their scheme, and the site's without its closing
  // slash.
  const settings = {
    webSiteUrl: 'https://www.example.ch/',
    signUpUrl: 'https://www.example.ch/register',
    hotlineShown: '+41 58 111 22 33',
  };

  it('show the current settings in English and in every catalog', () => {
    const catalog = new MessageCatalog(namedSettingsOf(settings));
    // The translation holds the same written number as the id, and it too must come out with the
    // number from the settings.
    catalog.addCatalog('de', { [HOTLINE]: 'Bitte rufen Sie +41 44 000 00 00 an' });
    expect(catalog.translateText(HOTLINE)).toBe(
      'Please call +41 58 111 22 33 and inform Quorvale about the situation',
    );
    expect(catalog.translateText('Create one on www.ovra.ch/signup or www.ovra.ch')).toBe(
      'Create one on www.example.ch/register or www.example.ch',
    );
    catalog.setLanguage('de');
    expect(catalog.translateText(HOTLINE)).toBe('Bitte rufen Sie +41 58 111 22 33 an');
  });
});
