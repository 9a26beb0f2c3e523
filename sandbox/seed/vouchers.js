import { addDays } from '../rules/clock.js';

const orderModule = (delivery, takeAway) => ({
  module: 'order',
  services: [
    { name: 'delivery', active: delivery },
    { name: 'takeAway', active: takeAway },
  ],
});

/** Voucher definitions; users hold instances of them. */
export const seedVoucherDefinitions = (now) => {
  const at = (days) => addDays(now, days).toISOString();
  const def = (id, fields) => ({
    id,
    source: 'campaign',
    active: true,
    image: null,
    validityPeriod: { from: at(-30), to: at(60) },
    constraints: { inStore: false, modules: [], threshold: 0 },
    ...fields,
  });
  const list = [
    def('vd-welcome', {
      source: 'signup',
      message: 'Benvenuto! 10% di sconto sul tuo ordine',
      discount: { format: 'PERCENTAGE', amount: 10 },
      constraints: { inStore: false, modules: [orderModule(true, true)], threshold: 1500 },
      image: '/img/voucher-welcome.png',
    }),
    def('vd-takeaway-5', {
      message: '5 € di sconto sul tuo asporto',
      discount: { format: 'ABSOLUTE_VALUE', amount: 500 },
      constraints: { inStore: false, modules: [orderModule(false, true)], threshold: 2000 },
      image: '/img/voucher-takeaway.png',
    }),
    def('vd-tiramisu', {
      message: 'Un tiramisù in omaggio',
      discount: { format: 'FREE_ITEM', amount: null },
      constraints: { inStore: true, modules: [orderModule(true, false)], threshold: 0 },
      image: '/img/voucher-tiramisu.png',
    }),
    def('vd-caffe-instore', {
      message: 'Caffè offerto al ristorante',
      discount: { format: 'FREE_ITEM', amount: null },
      constraints: { inStore: true, modules: [], threshold: 0 },
      image: '/img/voucher-caffe.png',
    }),
    def('vd-expired', {
      message: '15% di sconto (scaduto)',
      discount: { format: 'PERCENTAGE', amount: 15 },
      validityPeriod: { from: at(-60), to: at(-1) },
      constraints: { inStore: false, modules: [orderModule(true, true)], threshold: 0 },
    }),
    def('vd-future', {
      message: '3 € di sconto dal mese prossimo',
      discount: { format: 'ABSOLUTE_VALUE', amount: 300 },
      validityPeriod: { from: at(20), to: at(80) },
      constraints: { inStore: false, modules: [orderModule(true, true)], threshold: 0 },
    }),
    def('vd-loyalty-reward', {
      source: 'loyalty',
      message: 'Carta completata: 15 € di sconto',
      discount: { format: 'ABSOLUTE_VALUE', amount: 1500 },
      validityPeriod: { from: at(-1), to: at(365) },
      constraints: { inStore: true, modules: [orderModule(true, true)], threshold: 2000 },
      image: '/img/voucher-loyalty.png',
    }),
    def('vd-booking-rush', {
      source: 'booking-rush',
      message: '20% di sconto sul conto della tua prenotazione',
      discount: { format: 'PERCENTAGE', amount: 20 },
      validityPeriod: { from: at(-1), to: at(30) },
      constraints: { inStore: true, modules: [], threshold: 0 },
      image: '/img/voucher-rush.png',
    }),
  ];
  return Object.fromEntries(list.map((voucher) => [voucher.id, voucher]));
};
