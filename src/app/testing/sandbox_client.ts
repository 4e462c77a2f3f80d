import { createApp, sandboxOf, type SandboxOptions } from '../../../sandbox/app';
import type { Sandbox } from '../../../sandbox/context';
import { hashPinsInline } from '../../../sandbox/secrets';
import { memoryStore } from '../../../sandbox/store';
import type { State } from '../../../sandbox/state';
import { ApiProvider } from '../api/provider/api_provider';
import { FakeKeyValuePersistence, openFakeKeyValueStore } from '../platform/key_value_store/fake';
import { KeyValueStore } from '../platform/key_value_store/types';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { Connectivity } from '../platform/connectivity/types';
import { FakeDeviceIdentifier } from '../platform/device_id/fake';
import { DeviceIdentifier } from '../platform/device_id/types';
import { FakeGeocoding } from '../platform/geocoding/fake';
import { Geocoding } from '../platform/geocoding/types';
import { FakeGeolocation } from '../platform/geolocation/fake';
import { Geolocation } from '../platform/geolocation/types';
import { FakePlaceSearch } from '../platform/place_search/fake';
import { PlaceSearch } from '../platform/place_search/types';
import { FakeImagePicker } from '../platform/image_picker/fake';
import { ImagePicker } from '../platform/image_picker/types';
import { FakeQrCodeScanner } from '../platform/qr_scanner/fake';
import { QrCodeScanner } from '../platform/qr_scanner/types';
import { FakeShortLinkService } from '../platform/short_link/fake';
import { ShortLinkService } from '../platform/short_link/types';
import { FakeUrlLauncher } from '../platform/url_launcher/fake';
import { FakeScreenOrientation } from '../platform/screen_orientation/fake';
import { ScreenOrientation } from '../platform/screen_orientation/types';
import { FakeVideoPlayerFactory } from '../platform/video_player/fake';
import { VideoPlayerFactory } from '../platform/video_player/types';
import { UrlLauncher } from '../platform/url_launcher/types';
import { FakePdfWriter } from '../platform/pdf/fake';
import { PdfWriter } from '../platform/pdf/types';
import { FakePlatformInfo } from '../platform/platform_info/fake';
import { PlatformInfo } from '../platform/platform_info/types';
import { FakeShareSheet } from '../platform/share/fake';
import { ShareSheet } from '../platform/share/types';
import { FakeSoundPlayer } from '../platform/sound/fake';
import { SoundPlayer } from '../platform/sound/types';
import { registry, type Type } from '../core/registry';
import { DEVICE_ID, USER_DATA } from '../data/locale/session_manager';

/** The registered facility, or `make()`'s fake registered now (a test may put its own first). */
function fake<T, F extends T>(type: Type<T>, make: () => F): F {
  if (!registry.isRegistered(type)) registry.put(type, make());
  // The cast is not checked at run time: a facility the test registered first must itself be an
  // `F`, or the handle's field would lack the scripting members its type promises.
  return registry.find(type) as F;
}

/** One request as the back-end received it. */
export interface SentRequest {
  readonly endpoint: string;
  readonly method: string;
  readonly headers: Headers;
  /** The query's parameters, then the form's text fields or the JSON body's top-level values. */
  readonly fields: Readonly<Record<string, string>>;
  /** The names of the form's file parts. */
  readonly files: readonly string[];
}

async function readSent(endpoint: string, request: Request): Promise<SentRequest> {
  const fields: Record<string, string> = Object.fromEntries(new URL(request.url).searchParams);
  const files: string[] = [];
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    for (const [key, value] of await request.formData()) {
      if (typeof value === 'string') fields[key] = value;
      else files.push(key);
    }
  } else if (type.includes('json')) {
    const body: unknown = JSON.parse(await request.text());
    if (body !== null && typeof body === 'object') {
      for (const [key, value] of Object.entries(body)) {
        fields[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
    }
  }
  return { endpoint, method: request.method, headers: request.headers, fields, files };
}

export interface SandboxClient {
  api: ApiProvider;
  /** The stand-in's running state and log, to check what it received and holds. */
  sandbox: Sandbox;
  logs: string[];
  persistence: FakeKeyValuePersistence;
  connectivity: FakeConnectivity;
  deviceId: FakeDeviceIdentifier;
  /** While true, every request fails as an unreachable server does. */
  unreachable: boolean;
  /** The endpoint of every request sent, in order (e.g. "checkingDevice"). */
  requests: string[];
  /** Every request sent, in order, with what it carried. */
  sentRequests: SentRequest[];
  /** How many requests to `endpoint` were sent. */
  sent(endpoint: string): number;
  /** What each request to `endpoint` carried, in order. */
  sentTo(endpoint: string): SentRequest[];
  /**
   * Holds the requests to `endpoint` (recorded as sent) until the returned release runs, so a
   * test chooses the order of replies; `unreachable` is read when a held request goes on.
   */
  hold(endpoint: string): () => void;
  /**
   * Answers the next request to `endpoint` with `respond`, which may pass it on to the stand-in
   * (`pass`) and still reply otherwise, or throw as a lost connection does.
   */
  answerNext(endpoint: string, respond: (pass: () => Promise<Response>) => Promise<Response>): void;
  /** Signs a seeded account in on its own device, as the PIN sign-in leaves the session. */
  signIn(account: { readonly deviceId: string; readonly pin: string }): Promise<void>;
  geolocation: FakeGeolocation;
  geocoding: FakeGeocoding;
  placeSearch: FakePlaceSearch;
  urlLauncher: FakeUrlLauncher;
  scanner: FakeQrCodeScanner;
  imagePicker: FakeImagePicker;
  shortLinks: FakeShortLinkService;
  videoPlayers: FakeVideoPlayerFactory;
  orientation: FakeScreenOrientation;
  pdf: FakePdfWriter;
  share: FakeShareSheet;
  platform: FakePlatformInfo;
  sound: FakeSoundPlayer;
}

/**
 * For controller tests: registers, as start-up would, the facilities' fakes and the real
 * `ApiProvider` talking to an in-process stand-in back-end (fresh seed, no socket). Undo with
 * `registry.reset()`.
 */
export async function startSandboxClient(
  options: { deviceId?: string; stored?: Record<string, string>; sandbox?: SandboxOptions } = {},
): Promise<SandboxClient> {
  const logs: string[] = [];
  // Controller tests run on fake clocks: the stand-in answers without the thread pool.
  hashPinsInline(true);
  const app = createApp({
    store: memoryStore<State>(),
    logger: (line) => logs.push(line),
    ...options.sandbox,
  });
  const { store, persistence } = await openFakeKeyValueStore(options.stored);
  registry.put(KeyValueStore, store);
  const deviceId = registry.put(DeviceIdentifier, new FakeDeviceIdentifier(options.deviceId));
  const connectivity = registry.put(Connectivity, new FakeConnectivity('wifi'));
  const client = {
    unreachable: false,
    requests: [] as string[],
    sentRequests: [] as SentRequest[],
  } as SandboxClient;
  const held = new Map<string, Promise<void>>();
  const answers = new Map<string, (pass: () => Promise<Response>) => Promise<Response>>();
  const api = registry.put(
    ApiProvider,
    new ApiProvider({
      baseUrl: 'http://127.0.0.1/api/',
      connectivity,
      fetch: async (url, init) => {
        const endpoint = new URL(url).pathname.replace(/^\/api\//, '');
        client.requests.push(endpoint);
        // Read from a copy: a Blob or text body can be read again by the stand-in.
        const copy = new Request(url, {
          method: init.method,
          headers: init.headers,
          body: init.body,
        });
        // Whether the server is reached is decided as the request leaves (or a held one goes
        // on), not after its body has been read here.
        const gate = held.get(endpoint);
        const unreachable = client.unreachable;
        const respond = answers.get(endpoint);
        answers.delete(endpoint);
        client.sentRequests.push(await readSent(endpoint, copy));
        if (gate !== undefined) await gate;
        if (gate === undefined ? unreachable : client.unreachable) {
          throw new TypeError('Failed to fetch');
        }
        const pass = async () => app.request(url, init);
        return respond === undefined ? pass() : respond(pass);
      },
    }),
  );
  return Object.assign(client, {
    sent(endpoint: string): number {
      return client.requests.filter((sent) => sent === endpoint).length;
    },
    sentTo(endpoint: string): SentRequest[] {
      return client.sentRequests.filter((sent) => sent.endpoint === endpoint);
    },
    hold(endpoint: string): () => void {
      let release!: () => void;
      held.set(endpoint, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(endpoint);
        release();
      };
    },
    answerNext(endpoint: string, respond: (pass: () => Promise<Response>) => Promise<Response>) {
      answers.set(endpoint, respond);
    },
    async signIn({ deviceId: id, pin }: { deviceId: string; pin: string }): Promise<void> {
      deviceId.id = id;
      DEVICE_ID.set(id);
      const reply = await api.signIn({ pin, uuid: id, device_token: '' });
      if (!reply.isOk()) throw new Error(`The account of device ${id} did not sign in`);
      USER_DATA.set(reply.body);
    },
    api,
    sandbox: sandboxOf.get(app)!,
    logs,
    persistence,
    connectivity,
    deviceId,
    geolocation: fake(Geolocation, () => new FakeGeolocation()),
    geocoding: fake(Geocoding, () => new FakeGeocoding()),
    placeSearch: fake(PlaceSearch, () => new FakePlaceSearch()),
    urlLauncher: fake(UrlLauncher, () => new FakeUrlLauncher()),
    scanner: fake(QrCodeScanner, () => new FakeQrCodeScanner()),
    imagePicker: fake(ImagePicker, () => new FakeImagePicker()),
    shortLinks: fake(ShortLinkService, () => new FakeShortLinkService(false)),
    videoPlayers: fake(VideoPlayerFactory, () => new FakeVideoPlayerFactory()),
    orientation: fake(ScreenOrientation, () => new FakeScreenOrientation()),
    pdf: fake(PdfWriter, () => new FakePdfWriter()),
    share: fake(ShareSheet, () => new FakeShareSheet()),
    platform: fake(PlatformInfo, () => new FakePlatformInfo()),
    sound: fake(SoundPlayer, () => new FakeSoundPlayer()),
  });
}
