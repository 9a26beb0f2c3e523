// Selection sets of the restaurant record, shared by the configuration load and the restaurant refresh.
const SCHEDULE = 'day open slots { open close }';

const RESTAURANT_HEAD =
  'id name services { id online active offset } location { latitude longitude }';
const RESTAURANT_CONTACTS =
  'address fullAddress { route street_number postal_code city country } email phone zipCode city ' +
  'country cuisine highlights { name check }';

export const CONFIGURATION_RESTAURANT_FIELDS =
  `${RESTAURANT_HEAD} ${RESTAURANT_CONTACTS} openingTimes { ${SCHEDULE} } ` +
  `takeAwayTimes { ${SCHEDULE} } deliveryTimes { ${SCHEDULE} }`;

export const REFRESH_RESTAURANT_FIELDS =
  `${RESTAURANT_HEAD} tagline ${RESTAURANT_CONTACTS} openingTimes { ${SCHEDULE} } ` +
  `openingTimesHumanReadable { ${SCHEDULE} } deliveryTimes { ${SCHEDULE} } ` +
  `takeAwayTimes { ${SCHEDULE} }`;
