/**
 * The stand-in's package catalogue: each package with its texts in the five
 * languages, its prices and a `FRIEND` or `EXPERT` crowd type; and the two
 * trees that group them into categories.
 */

export const LANGUAGES = ['de', 'en', 'fr', 'it', 'pl'] as const;
export type Language = (typeof LANGUAGES)[number];
type Texts = Record<Language, string>;

export interface SeedPackage {
  id: number;
  crowdType: 'FRIEND' | 'EXPERT';
  title: Texts;
  shortDescription: Texts;
  /** Items opened by "- ", separated by a line break, as the server sends them. */
  description: Texts;
  tipps: Texts;
  priceExternal: number;
  priceInternal: number;
  currency: string;
  commission: number;
  duration: number;
  image: string;
  logo: string;
  priority: number;
  immutable: boolean;
  createdAt: string;
  modifiedAt: string;
}

function texts(de: string, en: string, fr: string, it: string, pl: string): Texts {
  return { de, en, fr, it, pl };
}

const CREATED = '2026-03-01T09:00:00.000Z';

type Topic = 'internet' | 'tv' | 'printer' | 'extra-hour' | 'fee';

function seedPackage(
  id: number,
  crowdType: SeedPackage['crowdType'],
  title: Texts,
  priceExternal: number,
  topic: Topic,
  extra: Partial<SeedPackage> = {},
): SeedPackage {
  return {
    id,
    crowdType,
    title,
    shortDescription: texts(
      `${title.de} zum Festpreis`,
      `${title.en} at a fixed price`,
      `${title.fr} à prix fixe`,
      `${title.it} a prezzo fisso`,
      `${title.pl} w stałej cenie`,
    ),
    description: texts(
      '- Analyse vor Ort\r\n- Behebung des Problems',
      '- Analysis on site\r\n- Fixing the issue',
      '- Analyse sur place\r\n- Résolution du problème',
      '- Analisi sul posto\r\n- Risoluzione del problema',
      '- Analiza na miejscu\r\n- Usunięcie problemu',
    ),
    tipps: texts(
      'Halten Sie Ihre Zugangsdaten bereit.',
      'Have your passwords ready.',
      "Préparez vos codes d'accès.",
      'Tenete pronte le password.',
      'Przygotuj swoje hasła.',
    ),
    priceExternal,
    priceInternal: Math.round(priceExternal * 0.8),
    currency: 'CHF',
    commission: crowdType === 'FRIEND' ? 0.2 : 0.15,
    duration: 60,
    image: `/images/packages/${topic}.svg`,
    logo: `/images/packages/${topic}.svg`,
    priority: 1,
    immutable: false,
    createdAt: CREATED,
    modifiedAt: CREATED,
    ...extra,
  };
}

const INTERNET = texts(
  'Internet einrichten',
  'Internet set-up',
  'Installation internet',
  'Configurazione internet',
  'Konfiguracja internetu',
);
const TV = texts(
  'TV einrichten',
  'TV set-up',
  'Installation TV',
  'Configurazione TV',
  'Konfiguracja telewizora',
);
const PRINTER = texts(
  'Drucker einrichten',
  'Printer set-up',
  'Installation imprimante',
  'Configurazione stampante',
  'Konfiguracja drukarki',
);
const EXTRA_HOUR = texts(
  'Zusätzliche Stunde',
  'Extra hour',
  'Heure supplémentaire',
  'Ora supplementare',
  'Dodatkowa godzina',
);

export function seedPackages(): SeedPackage[] {
  return [
    seedPackage(701, 'FRIEND', INTERNET, 89, 'internet'),
    seedPackage(702, 'EXPERT', INTERNET, 149, 'internet'),
    seedPackage(703, 'FRIEND', TV, 79, 'tv'),
    seedPackage(704, 'EXPERT', TV, 139, 'tv'),
    seedPackage(705, 'EXPERT', PRINTER, 119, 'printer'),
    seedPackage(706, 'FRIEND', EXTRA_HOUR, 49, 'extra-hour', { priority: 9 }),
    seedPackage(707, 'EXPERT', EXTRA_HOUR, 69, 'extra-hour', { priority: 9 }),
  ];
}

/** Fee packages that a provider may claim in place of the earnings of an unsolved job. */
export function seedCompensationFees(): SeedPackage[] {
  return [
    seedPackage(
      801,
      'EXPERT',
      texts(
        'Anfahrtspauschale',
        'Travel fee',
        'Forfait de déplacement',
        'Forfait trasferta',
        'Opłata za dojazd',
      ),
      45,
      'fee',
    ),
    seedPackage(
      802,
      'EXPERT',
      texts(
        'Abklärung vor Ort',
        'Analysis on site',
        'Analyse sur place',
        'Analisi sul posto',
        'Analiza na miejscu',
      ),
      65,
      'fee',
    ),
  ];
}

/** A package's price summary: what the customer pays for it, the commission and what the provider earns. */
export function pricesOf(price: number, commission: number) {
  const totalCommissionAmount = Math.round(price * commission * 100) / 100;
  return {
    totalExternalPrice: price,
    totalPartnerMargin: 0,
    totalCommissionAmount,
    totalYourEarnings: Math.round((price - totalCommissionAmount) * 100) / 100,
  };
}

const capital = (language: string) => language.charAt(0).toUpperCase() + language.slice(1);

/**
 * A package as the server sends it. The booking assistant's tree and the
 * bookings carry the texts under `title<Lang>`; the follow-up tree still sends
 * the older `<lang>Title` keys.
 */
export function packageRecord(
  pkg: SeedPackage,
  form: 'current' | 'older' = 'current',
): Record<string, unknown> {
  const { title, shortDescription, description, tipps, ...rest } = pkg;
  const record: Record<string, unknown> = { ...rest };
  for (const language of LANGUAGES) {
    if (form === 'current') {
      record[`title${capital(language)}`] = title[language];
      record[`description${capital(language)}`] = description[language];
      record[`shortDescription${capital(language)}`] = shortDescription[language];
      record[`tipps${capital(language)}`] = tipps[language];
    } else {
      record[`${language}Title`] = title[language];
      record[`${language}Description`] = description[language];
    }
  }
  return record;
}

/** A tree of categories whose leaves name up to two packages, one per crowd type. */
export interface SeedTreeCategory {
  type: 'category';
  title: Texts;
  image: string;
  sub: SeedTreeNode[];
}
export interface SeedTreePackage {
  type: 'package';
  title: Texts | null;
  image: string;
  friendId?: number;
  expertId?: number;
}
export type SeedTreeNode = SeedTreeCategory | SeedTreePackage;

/** The booking assistant's tree; the printer has a professional variant only. */
export function seedAppTree(): SeedTreeNode[] {
  return [
    {
      type: 'category',
      title: texts('Internet & TV', 'Internet & TV', 'Internet & TV', 'Internet & TV', 'Internet i TV'),
      image: '/images/packages/category-internet.svg',
      sub: [
        {
          type: 'package',
          title: INTERNET,
          image: '/images/packages/internet.svg',
          friendId: 701,
          expertId: 702,
        },
        { type: 'package', title: null, image: '/images/packages/tv.svg', friendId: 703, expertId: 704 },
      ],
    },
    {
      type: 'category',
      title: texts('Computer', 'Computer', 'Ordinateur', 'Computer', 'Komputer'),
      image: '/images/packages/category-computer.svg',
      sub: [{ type: 'package', title: PRINTER, image: '/images/packages/printer.svg', expertId: 705 }],
    },
  ];
}

/** The follow-up booking's tree: friends' packages only, three category levels above them. */
export function seedFollowUpTree(): SeedTreeNode[] {
  const category = (title: Texts, sub: SeedTreeNode[]): SeedTreeNode => ({
    type: 'category',
    title,
    image: '/images/packages/category-internet.svg',
    sub,
  });
  const setUp = texts('Einrichtung', 'Set-up', 'Installation', 'Installazione', 'Instalacja');
  return [
    category(texts('Internet & TV', 'Internet & TV', 'Internet & TV', 'Internet & TV', 'Internet i TV'), [
      category(texts('Internet', 'Internet', 'Internet', 'Internet', 'Internet'), [
        category(setUp, [
          { type: 'package', title: INTERNET, image: '/images/packages/internet.svg', friendId: 701 },
        ]),
      ]),
      category(texts('Fernsehen', 'Television', 'Télévision', 'Televisione', 'Telewizja'), [
        category(setUp, [{ type: 'package', title: TV, image: '/images/packages/tv.svg', friendId: 703 }]),
      ]),
    ]),
    category(texts('Mehr Zeit', 'More time', 'Plus de temps', 'Più tempo', 'Więcej czasu'), [
      category(texts('Vor Ort', 'On site', 'Sur place', 'Sul posto', 'Na miejscu'), [
        category(
          texts('Zusätzliche Stunde', 'Extra hour', 'Heure supplémentaire', 'Ora extra', 'Dodatkowa godzina'),
          [{ type: 'package', title: EXTRA_HOUR, image: '/images/packages/extra-hour.svg', friendId: 706 }],
        ),
      ]),
    ]),
  ];
}

/** Countries where packages are offered; a position counts as Switzerland. */
export const PACKAGE_COUNTRIES = ['CH', 'DE'];
