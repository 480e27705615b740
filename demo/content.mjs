// What the demo pages say: a few plausible lines per destination, the news articles, the videos.
// English throughout; the heading names the page's language.

/** Lines of the plain content pages, by link key. */
export const PAGE_COPY = {
  KEST_NAVI: [
    'Find the right tool for your application in four steps: material, operation, machine, result.',
    'KestNavi suggests inserts, holders and starting cutting data from your workpiece material.',
    'Save your selections and compare up to five tools side by side.',
  ],
  MACHINE_POWER: [
    'Estimate the spindle power and torque a cut needs before you run it.',
    'Enter the material group, depth of cut, feed and cutting speed; units are millimetres.',
    'Results show net power, required motor power at 80 % efficiency and metal removal rate.',
  ],
  INSERT_CONVERTER: [
    'Type a competitor insert designation to find the matching Kestrova insert.',
    'The converter knows ISO turning, milling and grooving designations.',
    'Each match lists grade alternatives for steel, stainless, cast iron and superalloys.',
  ],
  SELECTION_GUIDE: [
    'Choose a chipbreaker and grade by material group (ISO P, M, K, N, S, H).',
    'Finishing, medium and roughing geometries are shown with their working ranges.',
    'Download the printable guide as a PDF for the shop floor.',
  ],
  EXPLORE_PRODUCTS: [
    'Turning, grooving, threading, milling and holemaking tools.',
    'Carbide, cermet and ceramic grades for every ISO material group.',
    'Tooling systems and adaptors for lathes and machining centres.',
  ],
  VIEW_INDUSTRIES: [
    'Aerospace: titanium and heat-resistant superalloys.',
    'Automotive: high-volume steel and cast-iron machining.',
    'Medical, energy, die and mould: precision and long tool life.',
  ],
  CONTACT: [
    'Write to our application engineers or find your local sales office.',
    'Frequently asked questions about orders, deliveries and technical support.',
    'Office hours: Monday to Friday, 8:00 to 17:00 local time.',
  ],
  GUIDE: [
    'How to read an insert designation and choose a holder.',
    'Recommended cutting data and how to adjust it on the machine.',
    'Troubleshooting: chipping, built-up edge, vibration and poor surface finish.',
  ],
  COST_SAVING: [
    'Compare the cost per part of your current tool with a Kestrova tool.',
    'Include tool life, cycle time, machine hour rate and tool change time.',
    'Print the report to share the savings with your team.',
  ],
  SUCCESS_REPORT: [
    'Real results from machine shops around the world.',
    'Each report lists the workpiece, the machine, the tool and the gain in tool life or cycle time.',
    'Filter reports by industry, material or operation.',
  ],
  THREADING_TOOL_SELECTOR: [
    'Pick a thread standard, pitch and internal or external threading.',
    'KestThread proposes the insert, holder and number of passes.',
    'Infeed method and cutting data are calculated for your material.',
  ],
  ZEL_PRODUCT_LINE: [
    'ZEL solid carbide end mills, drills and micro tools.',
    'Ceramic end mills for high-speed machining of nickel alloys.',
    'Special tools made to drawing within days.',
  ],
  ZEL_CERAMIC_GRADES: [
    'Match a ceramic grade to your workpiece: Inconel, Waspaloy, hardened steel.',
    'Recommended surface speeds are ten to twenty times those of carbide.',
    'Run dry: coolant shortens the life of ceramic cutters.',
  ],
  ZEL_MINIATURE_MACHINING: [
    'End mills and drills from 0.1 mm diameter for medical and electronics parts.',
    'Choose by diameter, reach and corner geometry.',
    'Start with the recommended spindle speed and reduce feed for long reach.',
  ],
  E_CATALOG: [
    'Search more than 30,000 standard products by designation or ordering code.',
    'Every product page has specifications, cutting data, CAD drawings and 3D models.',
    'Browse by family: turning, grooving, threading, milling, holemaking, tooling.',
  ],
  ZEL_TOOL: [
    'Browse ZEL solid carbide and ceramic tools by family.',
    'Specifications, cutting data and CAD downloads for every tool.',
    'Search by ordering code or by diameter.',
  ],
};

/** News articles; `press` ones are listed under the press-releases tab. */
export const ARTICLES = [
  {
    slug: 'some-article',
    title: 'New grooving line for deep parting-off',
    date: '2025-03-12',
    press: false,
    summary: 'A stiffer blade and a new chipformer part off bars up to 120 mm in diameter.',
  },
  {
    slug: 'trade-fair-emo',
    title: 'Meet Kestrova at the EMO trade fair',
    date: '2025-02-20',
    press: false,
    summary: 'Live machining demonstrations on five machines, hall 5, stand B12.',
  },
  {
    slug: 'training-centre-opens',
    title: 'A new technical training centre opens',
    date: '2025-01-28',
    press: false,
    summary: 'Hands-on courses in turning, milling and threading for machinists and programmers.',
  },
  {
    slug: 'sustainability-report',
    title: 'Carbide recycling reaches 60 %',
    date: '2025-01-09',
    press: false,
    summary: 'Used inserts collected from customers now supply most of our tungsten.',
  },
  {
    slug: 'kestmill-high-feed',
    title: 'Press release: KestMill high-feed cutters',
    date: '2025-03-03',
    press: true,
    summary: 'Up to 30 % higher table feed in pocketing and face milling.',
  },
  {
    slug: 'ceramic-grade-launch',
    title: 'Press release: a ceramic grade for nickel alloys',
    date: '2025-02-11',
    press: true,
    summary: 'A SiAlON grade for roughing Inconel at 900 m/min.',
  },
  {
    slug: 'threading-inserts-update',
    title: 'Press release: new threading insert sizes',
    date: '2024-12-16',
    press: true,
    summary: 'Partial-profile inserts now cover pitches from 0.5 to 6 mm.',
  },
];

/** Tab names of the news page. */
export const NEWS_TABS = { news: 'Latest news', press: 'Press releases' };

/** Videos shown on every channel page. */
export const VIDEOS = [
  { id: 'kv101', title: 'Parting-off at 120 mm: the new grooving line', length: '3:42' },
  { id: 'kv102', title: 'High-feed milling in hardened steel', length: '5:10' },
  { id: 'kv103', title: 'Thread turning: choosing the infeed method', length: '7:28' },
  { id: 'kv104', title: 'Ceramic end mills in Inconel 718', length: '4:05' },
];

/** Canned answers of the chat assistant, by a word of the question. */
export const CHAT_ANSWERS = [
  ['grade', 'For steel (ISO P) start with our general-purpose CVD grade; tell me the material.'],
  ['insert', 'You can look an insert up by its ISO designation in the e-Catalog.'],
  ['order', 'Orders go through your regional web shop or your local distributor.'],
  ['price', 'Prices depend on your region: the web shop shows the prices for your account.'],
];
