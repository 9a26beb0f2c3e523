// Streets of Bologna (and two outside it) with a point on each. House numbers move the point a
// little along the street. Some streets lie outside every delivery area on purpose.

const bologna = { city: 'Bologna', province: 'BO' };

export const GAZETTEER = [
  { route: 'Via Santo Stefano', postalCode: '40125', lat: 44.4915, lng: 11.3481, ...bologna },
  { route: 'Strada Maggiore', postalCode: '40125', lat: 44.49301, lng: 11.35205, ...bologna },
  {
    route: "Via dell'Indipendenza",
    aliases: ['Via Indipendenza'],
    postalCode: '40121',
    lat: 44.4985,
    lng: 11.3437,
    ...bologna,
  },
  {
    route: 'Via Giuseppe Mazzini',
    aliases: ['Via Mazzini'],
    postalCode: '40137',
    lat: 44.4903,
    lng: 11.3598,
    ...bologna,
  },
  { route: 'Via Massarenti', postalCode: '40138', lat: 44.4912, lng: 11.3752, ...bologna },
  { route: 'Via Saragozza', postalCode: '40135', lat: 44.4894, lng: 11.3285, ...bologna },
  { route: 'Via Andrea Costa', postalCode: '40134', lat: 44.4921, lng: 11.3131, ...bologna },
  { route: "Via Sant'Isaia", postalCode: '40123', lat: 44.4921, lng: 11.3321, ...bologna },
  { route: 'Via del Pratello', postalCode: '40122', lat: 44.4951, lng: 11.3323, ...bologna },
  { route: 'Via Zamboni', postalCode: '40126', lat: 44.4964, lng: 11.3498, ...bologna },
  { route: 'Via Ugo Bassi', postalCode: '40121', lat: 44.4942, lng: 11.3405, ...bologna },
  {
    route: 'Via Giacomo Matteotti',
    aliases: ['Via Matteotti'],
    postalCode: '40129',
    lat: 44.5087,
    lng: 11.3457,
    ...bologna,
  },
  { route: 'Via Marco Polo', postalCode: '40131', lat: 44.5231, lng: 11.3152, ...bologna },
  {
    route: 'Via Emilia',
    postalCode: '40068',
    lat: 44.4719,
    lng: 11.4003,
    city: 'San Lazzaro di Savena',
    province: 'BO',
  },
  {
    route: 'Via Porrettana',
    postalCode: '40033',
    lat: 44.4731,
    lng: 11.2771,
    city: 'Casalecchio di Reno',
    province: 'BO',
  },
];
