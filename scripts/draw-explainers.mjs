// Draws the three explainer pictures of the introduction slides in each language, as PNG files under
// public/images/slides/. Run with `node scripts/draw-explainers.mjs` after changing a text or a drawing.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * Relative to the working directory, so the script has to be started from the project's root.
 */
const OUT = 'public/images/slides';
const WIDTH = 720;
const HEIGHT = 1080;

/**
 * Each language holds one title and text pair per slide, in the same order as DRAWINGS. The
 * language key becomes part of the file name, so a new key with three pairs adds three pictures.
 */
const TEXTS = {
  en: [
    ['Book a service', 'Choose a package in the chat and tell us when and where.'],
    ['We find your helper', 'A provider near you accepts the job and comes by.'],
    ['Pay and rate', 'Follow the job in the chat, pay by card and rate your helper.'],
  ],
  de: [
    ['Service buchen', 'Wähle im Chat ein Paket und sag uns, wann und wo.'],
    ['Wir finden deine Hilfe', 'Jemand in deiner Nähe nimmt den Auftrag an und kommt vorbei.'],
    ['Bezahlen und bewerten', 'Verfolge den Auftrag im Chat, bezahle per Karte und bewerte deine Hilfe.'],
  ],
  fr: [
    ['Réserver un service', 'Choisis un forfait dans le chat et dis-nous quand et où.'],
    ['Nous trouvons ton aide', 'Un prestataire près de chez toi accepte la mission et passe chez toi.'],
    ['Payer et évaluer', 'Suis la mission dans le chat, paie par carte et évalue ton aide.'],
  ],
  it: [
    ['Prenota un servizio', 'Scegli un pacchetto nella chat e dicci quando e dove.'],
    ['Troviamo il tuo aiuto', "Un fornitore vicino a te accetta l'incarico e passa da te."],
    ['Paga e valuta', "Segui l'incarico nella chat, paga con carta e valuta il tuo aiuto."],
  ],
};

const BLUE = '#448CBB';
const YELLOW = '#F4CC64';

// One drawing per slide, in a 400 × 400 box.
const DRAWINGS = [
  `<rect x="110" y="20" width="180" height="340" rx="28" fill="#fff" stroke="${BLUE}" stroke-width="10"/>
   <rect x="140" y="80" width="110" height="44" rx="14" fill="${BLUE}"/>
   <rect x="150" y="144" width="110" height="44" rx="14" fill="${YELLOW}"/>
   <rect x="140" y="208" width="90" height="44" rx="14" fill="${BLUE}"/>
   <circle cx="200" cy="320" r="14" fill="none" stroke="${BLUE}" stroke-width="6"/>`,
  `<circle cx="200" cy="150" r="110" fill="#fff" stroke="${BLUE}" stroke-width="10"/>
   <path d="M200 90a45 45 0 0 1 45 45c0 34-45 85-45 85s-45-51-45-85a45 45 0 0 1 45-45z" fill="${BLUE}"/>
   <circle cx="200" cy="135" r="16" fill="#fff"/>
   <circle cx="200" cy="320" r="34" fill="${YELLOW}"/>
   <path d="M140 400c0-40 27-60 60-60s60 20 60 60z" fill="${YELLOW}"/>`,
  `<rect x="70" y="70" width="260" height="160" rx="20" fill="${BLUE}"/>
   <rect x="70" y="110" width="260" height="30" fill="#2f6d94"/>
   <rect x="100" y="175" width="80" height="18" rx="6" fill="#fff"/>
   ${[0, 1, 2, 3, 4]
     .map((index) => {
       const x = 60 + index * 70;
       return `<path transform="translate(${x} 280)" d="M30 0l9 19 21 3-15 15 4 21-19-10-19 10 4-21L0 22l21-3z" fill="${YELLOW}"/>`;
     })
     .join('')}`,
];

/**
 * Builds a complete page for one slide, with styles and drawing inline so that nothing has to be
 * fetched. The 400-unit drawing is shown at 440 pixels, a factor of 1.1, so a stroke of 10 comes
 * out 11 pixels wide. Title and text are inserted as HTML, so a literal & or < in them has to be
 * written as an entity.
 */
function page([title, text], drawing) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 0; width: ${WIDTH}px; height: ${HEIGHT}px; background: #eef5fa;
      font-family: Helvetica, Arial, sans-serif; color: #1d3b50; display: flex; flex-direction: column;
      align-items: center; justify-content: center; text-align: center; }
    svg { width: 440px; height: 440px; }
    h1 { margin: 56px 64px 20px; font-size: 56px; line-height: 1.15; color: ${BLUE}; }
    p { margin: 0 72px; font-size: 34px; line-height: 1.4; }
  </style></head><body>
    <svg viewBox="0 0 400 400" xmlns="http://www.w3.org/2000/svg">${drawing}</svg>
    <h1>${title}</h1><p>${text}</p>
  </body></html>`;
}

/**
 * The shell prints the path of the first command it finds. If neither exists it exits with an
 * error, execSync throws, and the usual Linux path is used.
 */
function chromiumPath() {
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// The recursive option creates missing parent folders and accepts a folder that already exists.
mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * The screenshot covers just the viewport, so this size is also the size of each picture: 720 by
 * 1080 pixels.
 */
const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
for (const [language, slides] of Object.entries(TEXTS)) {
  // The index picks the drawing and, plus one, numbers the file: the second German slide uses
  // DRAWINGS[1] and becomes Explainer2_de.png. Four languages with three slides give twelve files.
  for (const [index, slide] of slides.entries()) {
    // The same tab is reused; setContent replaces the previous slide and waits for the page to
    // load before the screenshot.
    await tab.setContent(page(slide, DRAWINGS[index]));
    await tab.screenshot({ path: `${OUT}/Explainer${index + 1}_${language}.png` });
  }
}
// An open browser would keep the Node process from ending.
await browser.close();
