/*
 * Checks how store replies become a version, a listing address and release notes. The parser cases
 * feed page or JSON text straight to the parsing functions, while the look-up cases go through
 * `lookUpListing` with a fake platform whose `storeLookup` supplies the reply and records the
 * addresses fetched. Together they pin down which missing parts become null or "" and which
 * replies give no listing at all.
 */
import { installFakePlatform } from '../../tests/fakes/platform';
import {
  appStoreLookupUrl,
  lookUpListing,
  parseAppStoreLookup,
  parsePlayStorePage,
  playStoreUrl,
} from './storeListing';

// A cut-down app page: the app's own description, the "What's new" block and the script data
// that carries the version next to other nested values.
function playPage({ version, notes }: { version?: string; notes?: string }): string {
  // The "6.0" entries are decoys: they also sit three arrays deep, but a number comes before them,
  // so the pattern, which wants a quoted version right after `[[["`, passes them by.
  const data = version
    ? `[["Nuvara"],[[[23,"6.0"]]],[[["${version}"]],[[[34]],[[[23,"6.0"]]]]]]`
    : `[["Nuvara"],[[[23,"6.0"]]]]`;
  // The order matters. The first data script holds no version, so the search has to go on to the
  // second, and the app's own description comes before the notes, so taking the first description
  // block would give the wrong text.
  return `<!doctype html><html><head>
<script nonce="x">AF_initDataCallback({key: 'ds:0', hash: '1', data:[null,"en"], sideChannel: {}});</script>
</head><body>
<div class="bARER" itemprop="description" data-g-id="description">Official companion app.<br>Lodge complaints.</div>
${notes !== undefined ? `<section><h2>What’s new</h2><div class="SfzRHd"><div itemprop="description">${notes}</div></div></section>` : ''}
<script nonce="x">AF_initDataCallback({key: 'ds:5', hash: '2', data:${data}, sideChannel: {}});</script>
</body></html>`;
}

describe('reading a Google Play app page', () => {
  it('finds the version in the page data and the notes of "What\'s new"', () => {
    const page = playPage({
      version: '1.0.3',
      notes: 'Faster sign-in.<br>Fixes &amp; improvements &#8211; thanks!',
    });
    // `<br>` turns into a line break before the other tags are dropped, and entities are decoded
    // last: `&amp;` gives "&", and `&#8211;` is read as decimal 8211, the en dash.
    expect(parsePlayStorePage(page)).toEqual({
      version: '1.0.3',
      releaseNotes: 'Faster sign-in.\nFixes & improvements – thanks!',
    });
  });

  // The page's one description block carries `data-g-id="description"`, so it is skipped and the
  // notes end up null.
  it('does not take the app description for release notes', () => {
    expect(parsePlayStorePage(playPage({ version: '2.1.0' }))).toEqual({
      version: '2.1.0',
      releaseNotes: null,
    });
  });

  // The pattern needs at least one dot and allows a suffix starting with "-" or "+", so "1.2"
  // matches without a third number and "-beta.2" is kept whole.
  it.each([
    ['a two-number version', '1.2', '1.2'],
    ['a pre-release', '1.4.0-beta.2', '1.4.0-beta.2'],
  ])('keeps %s as the store wrote it', (_name, version, expected) => {
    const page = playPage({ version });
    expect(parsePlayStorePage(page).version).toBe(expected);
  });

  it('knows no version when the data holds none, or the page is not an app page', () => {
    expect(parsePlayStorePage(playPage({})).version).toBeNull();
    expect(
      parsePlayStorePage("<html><body>We're sorry, the requested URL was not found.</body></html>"),
    ).toEqual({
      version: null,
      releaseNotes: null,
    });
    // A version-like text outside the page data is not the published version.
    expect(parsePlayStorePage('<p>[[["3.0.0"]]]</p>').version).toBeNull();
  });

  // The notes " <br> " become two blank lines, which trim down to "", and that is reported as
  // null.
  it('treats empty "What\'s new" as no notes', () => {
    expect(
      parsePlayStorePage(playPage({ version: '1.0.3', notes: ' <br> ' })).releaseNotes,
    ).toBeNull();
  });
});

describe('reading an App Store look-up reply', () => {
  it('takes version, listing and notes from the first result', () => {
    const reply = JSON.stringify({
      resultCount: 1,
      results: [
        {
          version: '1.0.3',
          trackViewUrl: 'https://apps.apple.com/pk/app/nuvara/id1',
          releaseNotes: 'Bug fixes',
        },
      ],
    });
    expect(parseAppStoreLookup(reply)).toEqual({
      version: '1.0.3',
      listingUrl: 'https://apps.apple.com/pk/app/nuvara/id1',
      releaseNotes: 'Bug fixes',
    });
  });

  // These fail at different points: the HTML makes `JSON.parse` throw, "null" parses but has no
  // `results`, and the object in place of a list fails the array check.
  it.each([
    ['no results', '{"resultCount":0,"results":[]}'],
    ['not JSON', '<html>busy</html>'],
    ['null', 'null'],
    ['results not a list', '{"results":{}}'],
  ])('knows nothing from %s', (_name, reply) => {
    expect(parseAppStoreLookup(reply)).toBeNull();
  });

  // The result is still a listing, not null: the number 103 and the empty notes turn into null,
  // and the absent address turns into "".
  it('reads fields of the wrong kind as absent', () => {
    expect(parseAppStoreLookup('{"results":[{"version":103,"releaseNotes":""}]}')).toEqual({
      version: null,
      listingUrl: '',
      releaseNotes: null,
    });
  });
});

describe('looking the app up', () => {
  it('asks Google Play for the package in the region and language, and answers with its page', async () => {
    const fakes = installFakePlatform();
    fakes.storeLookup.reply = { status: 200, text: playPage({ version: '1.0.3', notes: 'New' }) };
    const listing = await lookUpListing(fakes.storeLookup, 'org.example.nuvara', 'PK', 'ur');
    const url = 'https://play.google.com/store/apps/details?id=org.example.nuvara&hl=ur&gl=PK';
    expect(fakes.storeLookup.fetched).toEqual([url]);
    // The address fetched doubles as the listing address, since the Play page does not supply one
    // of its own.
    expect(listing).toEqual({ version: '1.0.3', listingUrl: url, releaseNotes: 'New' });
  });

  it('asks the App Store by bundle identifier and region', async () => {
    const fakes = installFakePlatform();
    fakes.storeLookup.store = 'appStore';
    fakes.storeLookup.reply = {
      status: 200,
      text: '{"results":[{"version":"1.0.3","trackViewUrl":"https://apps.apple.com/x"}]}',
    };
    const listing = await lookUpListing(fakes.storeLookup, 'org.example.nuvara', 'PK', 'en');
    // Comparing with the builder alone would let a mistake in the builder pass, so the next check
    // spells the address out, with "PK" lowered to "pk" and no language in it.
    expect(fakes.storeLookup.fetched).toEqual([appStoreLookupUrl('org.example.nuvara', 'PK')]);
    expect(fakes.storeLookup.fetched[0]).toBe(
      'https://itunes.apple.com/lookup?bundleId=org.example.nuvara&country=pk',
    );
    expect(listing?.version).toBe('1.0.3');
  });

  it('answers nothing for a missing page, and fetches nothing without a store', async () => {
    const fakes = installFakePlatform();
    // The body holds a version that would parse, so the null can only come from the 404 status.
    fakes.storeLookup.reply = { status: 404, text: playPage({ version: '1.0.3' }) };
    expect(await lookUpListing(fakes.storeLookup, 'org.example.nuvara', 'US', 'en')).toBeNull();

    fakes.storeLookup.store = 'none';
    // The 404 look-up above has already recorded its address; the list is emptied so that the last
    // check speaks for the store-less call alone.
    fakes.storeLookup.fetched.length = 0;
    expect(await lookUpListing(fakes.storeLookup, 'org.example.nuvara', 'US', 'en')).toBeNull();
    expect(fakes.storeLookup.fetched).toEqual([]);
  });

  // An unescaped "&" in the package name would start a new query parameter, and a "/" or a space
  // would go into the address raw.
  it('escapes what it puts into the address', () => {
    expect(playStoreUrl('a&b', 'U S', 'e/n')).toBe(
      'https://play.google.com/store/apps/details?id=a%26b&hl=e%2Fn&gl=U%20S',
    );
  });
});
