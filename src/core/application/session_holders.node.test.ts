/**
 * The photo selections and the pickers' lists as the container builds them,
 * against a real local API over loopback HTTP.
 */
import { BusinessesSearchCubit } from '@/core/application/businesses/businesses_search_cubit';
import { CitiesSearchCubit } from '@/core/application/countries_search/cities_search_cubit';
import { StatesSearchCubit } from '@/core/application/countries_search/states_search_cubit';
import type { ImageSelectionState } from '@/core/application/image_selection/image_selection_state';
import { serverCompactBusiness } from '@/core/domain/entities/business/business_fixtures';
import type { PickedFile } from '@/core/domain/entities/images/picked_file';
import { InMemoryUploadFiles } from '@/platform/files/upload_file_port';
import { StandInImagePicker } from '@/platform/image_picker/image_picker_port';

import { InstanceNames, Tokens, type ImageSelectionName } from '@/di/tokens';
import { setUpLocalApi, type LocalApiContainer } from '@/test/local_api_container';

// The start of a PNG file; the picker reports its size, the server keeps the bytes.
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The path is the key under which the in-memory upload files hold the bytes, so it must match the
 * map built in beforeEach. The size comes from the same array (8 bytes), which is why the upload's
 * logged size can be compared with bytes.length.
 */
const browserPick: PickedFile = {
  path: 'blob:http://127.0.0.1:8081/0b6f1c9e-4d2a',
  name: 'beach.png',
  mimeType: 'image/png',
  size: bytes.length,
  width: 1200,
  height: 900,
};

const local = setUpLocalApi();
let c: LocalApiContainer;
let picker: StandInImagePicker;

// The picker and the container are made anew before each test, so no queued pick, logged request
// or holder carries over. The picker is created first because the container takes it as a platform
// part, and the tests then queue picks on that same object.
beforeEach(async () => {
  picker = new StandInImagePicker();
  c = await local.open({
    platform: {
      imagePicker: picker,
      uploadFiles: new InMemoryUploadFiles(new Map([[browserPick.path, bytes]])),
    },
  });
  // Signing in comes before any holder is used: the stored file is expected to belong to user '1',
  // and the businesses request to carry a bearer token.
  await local.signIn(c);
});

/**
 * Every call makes a new lookup and so gives a new holder. A test has to keep the returned one to
 * see the images it added.
 */
const selection = (name: ImageSelectionName) => c.locator.get(Tokens.imageSelection, name);

/**
 * Throws on any other kind of state, so that a failed upload shows up with the state's text and
 * not as an empty list.
 */
function listed(state: ImageSelectionState) {
  if (state.kind !== 'images') throw new Error(`not a list: ${String(state)}`);
  return { statuses: state.images.map((i) => i.status), imageIds: [...state.imageIds] };
}

describe('photo selections over HTTP', () => {
  it.each([
    [InstanceNames.personalImages, 6, 'personal'],
    [InstanceNames.reportImages, 6, 'report'],
    [InstanceNames.businessImages, 10, 'business'],
    [InstanceNames.eventImages, 10, 'event'],
  ] as const)('%s: a new holder per lookup, %i images, upload type %s', (name, max, type) => {
    const holder = selection(name);
    // Identity is what counts here: two lookups under one name must not share a holder, or the
    // photos picked on one page would appear on another.
    expect(selection(name)).not.toBe(holder);
    expect([holder.maxImages, holder.uploadType]).toEqual([max, type]);
  });

  it('uploads a browser pick under its own name, lists it as stored and deletes it on removal', async () => {
    picker.queue.push(browserPick);
    const holder = selection(InstanceNames.businessImages);
    await holder.addImage();
    const [upload] = local.api.requestLog.find('POST', '/api/v1/files');
    // The comparison is exact, order included: the type field goes before the file, and the
    // filename is the pick's own name, not its blob path.
    expect(upload?.body).toEqual([
      { name: 'type', kind: 'field', value: 'business' },
      { name: 'file', kind: 'file', filename: 'beach.png', size: bytes.length },
    ]);
    const [id] = listed(holder.state).imageIds;
    expect(listed(holder.state).statuses).toEqual(['success']);
    const stored = local.api.store.files.find(id!);
    expect([stored?.ownerId, stored?.contentType]).toEqual(['1', 'image/png']);
    await holder.removeImage(0);
    expect(local.api.store.files.find(id!)).toBeUndefined();
    expect(listed(holder.state)).toEqual({ statuses: [], imageIds: [] });
  });

  it('deletes on the server a photo removed while its upload ran', async () => {
    picker.queue.push(browserPick);
    // The single delayed answer keeps the upload open for 300 ms, long enough to remove the photo
    // while the request is under way.
    local.api.faults.add({ path: '/api/v1/files', method: 'POST', delayMs: 300, times: 1 });
    const holder = selection(InstanceNames.personalImages);
    const adding = holder.addImage();
    // Waits until the server has logged the upload. Removing the photo earlier could cancel it
    // before anything was sent, and there would be nothing to delete.
    while (local.api.requestLog.find('POST', '/api/v1/files').length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await holder.removeImage(0);
    await adding;
    // The count is read after both the removal and the upload have finished. One DELETE and an
    // empty store show that the late upload left no orphaned file behind.
    expect(local.api.requestLog.find('DELETE', /^\/api\/v1\/files\//)).toHaveLength(1);
    expect(local.api.store.files.count).toBe(0);
  });
});

describe('picker lists over HTTP', () => {
  it('loads the states and the cities of one, each picker with its own holder', async () => {
    const states = c.locator.get(StatesSearchCubit);
    expect(c.locator.get(StatesSearchCubit)).not.toBe(states);
    await states.loadStates();
    // When the state is not loaded, the left side gives false, which fails against the list of
    // names; the check also narrows the type for the map.
    expect(states.state.kind === 'loaded' && states.state.states.map((s) => s.name)).toEqual([
      'Ohio',
      'New York',
      'California',
      'Illinois',
    ]);
    const cities = c.locator.get(CitiesSearchCubit);
    await cities.loadCities('1');
    expect(cities.state.kind === 'loaded' && cities.state.states.map((s) => s.name)).toEqual([
      'Columbus',
      'Dayton',
    ]);
  });

  it('asks GET api/v1/businesses with the user’s token for the account’s businesses', async () => {
    // The answer is the test's; what is checked is what the app sends and reads.
    local.api.faults.add({
      path: '/api/v1/businesses',
      method: 'GET',
      status: 200,
      body: { data: [serverCompactBusiness] },
    });
    const businesses = c.locator.get(BusinessesSearchCubit);
    await businesses.loadBusinesses();
    expect(businesses.state.kind === 'success' && businesses.state.data.map((b) => b.id)).toEqual([
      'b1',
    ]);
    const [request] = local.api.requestLog.find('GET', '/api/v1/businesses');
    expect(request?.headers.authorization).toMatch(/^Bearer /);
  });
});
