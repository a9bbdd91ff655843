/** Server bodies of the event records, small and complete, for the tests. */

export const eventUserStatusJson = {
  is_owner: false,
  attending: false,
  checkin: false,
  view_checkin: false,
};

/**
 * Shared by the whole event and the short one, so a change here reaches the tests of both. They
 * read the city name "Columbus" and the distance "1.2 mi" from it.
 */
export const addressJson = {
  country: { id: 'us', name: 'United States' },
  zipcode: '43215',
  state: { id: '36', code: 'OH', name: 'Ohio' },
  city: { id: '3601', name: 'Columbus' },
  street: '120 W Goodale St',
  distance: '1.2 mi',
  coordinates: { latitude: 39.9745, longitude: -83.0067 },
};

/**
 * The photo is an object; a bare path text in its place fails the event's read.
 */
export const photoJson = { id: 'p1', status: null, path: 'events/picnic.jpg', size: 2048 };

/**
 * Optional keys are present as null where empty, so a test can drop or replace one key at a time.
 * The start's offset is -04:00 while `timezone` is -5: the read keeps the written 16:00 and does
 * not shift it by either.
 */
export const eventJson: Readonly<Record<string, unknown>> = {
  id: '5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07',
  name: 'Pride Picnic in Goodale Park',
  description: 'Bring a blanket.',
  category: { id: 'c1', name: 'Outdoors' },
  visibility: 'public',
  status: 'live',
  payment_status: 'paid',
  virtual_url: null,
  address: addressJson,
  recurring_type: 'one_time',
  start_time: '2024-06-01T16:00:00-04:00',
  end_time: '2024-06-01T20:00:00-04:00',
  timezone: -5,
  recurring_period: null,
  recurring_interval: null,
  tickets: [{ type: 'standard', price: 12.5, value: 'At the gate' }],
  photos: [photoJson],
  is_blocked: false,
  owner: { id: 'u4', name: 'Jordan Lee', photo: 'users/4.jpg', type: 'personal' },
  user_status: eventUserStatusJson,
  shared_link: 'https://vessa.example/event-view/5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07',
  business: null,
};

/**
 * The short body still carries `timezone`, `status`, `is_blocked` and `user_status`: the read
 * requires them although the record keeps none of them.
 */
export const nearEventJson: Readonly<Record<string, unknown>> = {
  id: '5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07',
  name: 'Pride Picnic in Goodale Park',
  start_time: '2024-06-01T16:00:00-04:00',
  timezone: -5,
  status: 'live',
  address: addressJson,
  is_blocked: false,
  user_status: eventUserStatusJson,
  photos: [photoJson],
};
