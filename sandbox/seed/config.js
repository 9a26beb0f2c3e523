// App configurations (the JSON text `config` of an app record). Picture addresses point at the
// static-assets stand-in, so they are built from its base address.

export const HOME_TEMPLATES = ['base', 'tiles-a', 'tiles-b', 'tiles-c', 'tiles-d'];

const menuEntry = (id, icon, text, summary, extra = {}) => ({
  id,
  active: true,
  icon,
  text,
  summary,
  ...extra,
});

/** @param {string} assets base address of the static-assets host */
export const trattoriaConfig = (assets) => ({
  name: 'Trattoria del Portico',
  theme: {
    backgroundContainer: '#fbf7f0',
    textPrimary: '#3b2a1e',
    textSecondary: '#9c8b7a',
    primary: '#8c2f1b',
    secondary: '#e2b86b',
    accent: '#2f6b3a',
    warning: '#d98e04',
    logo: { url: `${assets}/img/logo-trattoria.png`, width: 180, height: 90, top: 80, left: 0 },
    homeTemplate: 'tiles-b',
    homeTemplateColors: {
      'tiles-b': { background: '#fbf7f0', title: '#3b2a1e', summary: '#9c8b7a' },
      'tiles-c': { background: '#8c2f1b', title: '#ffffff', summary: '#e2b86b' },
      'tiles-d': { homeMenuRowBottomColor: '#8c2f1b' },
    },
    homeStatusBarDark: false,
    menuHeaderImage: { url: `${assets}/img/menu-header.png` },
    confirmIcon: { url: `${assets}/img/confirm.png`, width: 96, height: 96 },
  },
  menuItems: [
    menuEntry('order-start', 'ecommerce-bag', 'Ordina online', 'Consegna a domicilio o asporto', {
      module: 'order',
      backgroundImage: `${assets}/img/tile-order.png`,
    }),
    menuEntry('booking-start', 'time-calendar', 'Prenota un tavolo', 'In pochi secondi', {
      module: 'booking',
      backgroundImage: `${assets}/img/tile-booking.png`,
    }),
    menuEntry('loyalty', 'sport-badge-c', 'Carta fedeltà', 'Raccogli i timbri', {
      module: 'loyalty',
      backgroundImage: `${assets}/img/tile-loyalty.png`,
    }),
    menuEntry('voucher', 'ecommerce-tag-c', 'I tuoi buoni', 'Sconti e omaggi', {
      module: 'loyalty',
      backgroundImage: `${assets}/img/tile-voucher.png`,
    }),
    menuEntry('ristorante', 'location-pin-map', 'I nostri ristoranti', 'Orari e indirizzi', {
      backgroundImage: `${assets}/img/tile-restaurants.png`,
    }),
    menuEntry('gallery', 'com-group-bubble-b', 'Galleria', 'Le nostre foto', {
      backgroundImage: `${assets}/img/tile-gallery.png`,
    }),
    menuEntry('news', 'doc-list', 'Novità', 'Dal nostro blog', {
      module: 'webcontent',
      href: `${assets}/pages/news.html`,
      backgroundImage: `${assets}/img/tile-news.png`,
    }),
    { ...menuEntry('events', 'doc-list', 'Eventi', 'Serate a tema'), active: false },
  ],
  templateConfiguration: {
    base: [
      { id: 'order-start' },
      { id: 'booking-start' },
      { id: 'loyalty' },
      { id: 'voucher' },
      { id: 'ristorante' },
    ],
    'tiles-a': [
      { id: 'order-start' },
      { id: 'booking-start', summary: 'Scegli giorno e ora' },
      { id: 'ristorante' },
      { id: 'gallery' },
    ],
    'tiles-b': [
      { id: 'order-start' },
      { id: 'booking-start' },
      { id: 'voucher' },
      { id: 'loyalty' },
      { id: 'ristorante' },
      { id: 'news' },
      { id: 'events' },
    ],
    'tiles-c': [
      { id: 'order-start', text: 'Ordina' },
      { id: 'booking-start', text: 'Prenota' },
      { id: 'voucher', text: 'Buoni' },
      { id: 'ristorante', text: 'Ristoranti' },
      { id: 'gallery', text: 'Foto' },
    ],
    'tiles-d': [
      { id: 'order-start' },
      { id: 'booking-start' },
      { id: 'voucher' },
      { id: 'ristorante' },
      { id: 'gallery', summary: '' },
      { id: 'missing-entry' },
    ],
  },
  modules: {
    order: { active: true },
    booking: { active: true },
    loyalty: { active: true },
    webcontent: { active: true },
  },
  order: {
    types: ['delivery', 'takeAway'],
    menuCategoriesInitCollapsed: false,
    paymentType: [
      { type: 'delivery', payments: ['credit-card', 'unhandled'] },
      { type: 'takeAway', payments: ['credit-card', 'unhandled'] },
    ],
    delivery: { offset: 30, threshold: 1000, asap: { active: true, offset: 45 } },
    creditCardPaymentSuspended: false,
  },
  booking: {
    availabilityRange: 7,
    constraints: { maxPeople: 8 },
    loginRequired: true,
    phoneOnly: false,
  },
  payments: {},
  allergens: {
    cta: 'Hai delle allergie?',
    text: 'I nostri piatti possono contenere glutine, latte, uova, frutta a guscio, sedano e senape. Chiedi sempre al personale prima di ordinare: ti indicheremo gli ingredienti di ogni preparazione.',
  },
  galleryImages: [
    {
      title: 'La sala',
      desc: 'Sotto i portici di Santo Stefano',
      images: [
        `${assets}/img/gallery-1.png`,
        `${assets}/img/gallery-2.png`,
        `${assets}/img/gallery-3.png`,
      ],
    },
    {
      title: 'La cucina',
      desc: '',
      images: [`${assets}/img/gallery-4.png`, `${assets}/img/gallery-5.png`],
    },
    { title: 'Eventi', images: [`${assets}/img/gallery-6.png`] },
  ],
  messages: {
    orderStartDelivery: 'Consegniamo nel centro storico e nei quartieri Mazzini e Saragozza.',
    orderStartTakeAway: 'Ritira il tuo ordine alla cassa: è già pagato o lo paghi al ritiro.',
    menu: 'I tempi di consegna possono allungarsi il venerdì sera.',
    orderEnd: 'Grazie! Ti avvisiamo appena il ristorante conferma.',
    bookingStart: 'Per gruppi oltre 8 persone chiamaci.',
  },
  legal: {
    name: 'Portico Ristorazione S.r.l.',
    vatNumber: 'IT01234567890',
    sede: ['Via Santo Stefano 16', '40125 Bologna (BO)'],
  },
});

/** @param {string} assets */
export const nettunoConfig = (assets) => ({
  name: 'Pizzeria Nettuno',
  theme: {
    backgroundContainer: '#ffffff',
    textPrimary: '#1d2a44',
    textSecondary: '#8591a8',
    primary: '#1d4e89',
    secondary: '#f2c14e',
    accent: '#f78154',
    warning: '#d64545',
    logo: { url: `${assets}/img/logo-nettuno.png`, width: 160, height: 80, top: 60, left: 0 },
    homeTemplate: 'tiles-d',
    homeTemplateColors: { 'tiles-d': { homeMenuRowBottomColor: '#f2c14e' } },
    homeStatusBarDark: true,
    menuHeaderImage: { url: `${assets}/img/menu-header-nettuno.png` },
  },
  menuItems: [
    menuEntry('order-start', 'ecommerce-bag', 'Ordina e ritira', 'Pronta in 20 minuti', {
      module: 'order',
    }),
    menuEntry('ristorante', 'location-pin-map', 'Dove siamo', 'Due pizzerie in centro'),
    menuEntry('gallery', 'com-group-bubble-b', 'Foto', ''),
  ],
  templateConfiguration: {
    base: [{ id: 'order-start' }, { id: 'ristorante' }],
    'tiles-a': [{ id: 'order-start' }, { id: 'ristorante' }, { id: 'gallery' }],
    'tiles-b': [{ id: 'order-start' }, { id: 'ristorante' }],
    'tiles-c': [{ id: 'order-start' }, { id: 'ristorante' }],
    'tiles-d': [{ id: 'order-start' }, { id: 'ristorante' }, { id: 'gallery' }],
  },
  modules: { order: { active: true }, booking: { active: false }, loyalty: { active: false } },
  order: {
    types: ['takeAway'],
    menuCategoriesInitCollapsed: true,
    paymentType: [{ type: 'takeAway', payments: ['credit-card'] }],
    creditCardPaymentSuspended: false,
  },
  booking: { availabilityRange: 7, constraints: { maxPeople: 6 }, phoneOnly: true },
  payments: { nexi: { alias: 'ALIAS_NETTUNO_SANDBOX' } },
  allergens: {},
  galleryImages: [`${assets}/img/gallery-2.png`, `${assets}/img/gallery-5.png`],
  messages: { orderStartTakeAway: 'Solo asporto: paghi online con carta.' },
  legal: {
    name: 'Nettuno Pizza S.n.c.',
    vatNumber: 'IT09876543210',
    sede: ['Via Ugo Bassi 7', '40121 Bologna (BO)'],
  },
  app: 'app_nettuno',
  targetPassword: 'nettuno2026',
});
