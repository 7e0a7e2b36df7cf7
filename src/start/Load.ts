import { GD } from '../common/GameData';
import { GC, type ConfigEntry } from '../common/GameConfig';
import { AdapterManager, AdapterPlatform } from '../common/manager/AdapterManager';
import { DailyManager } from '../common/manager/DailyManager';
import { GradeView } from '../common/comp/GradeView';
import { DataManager } from '../common/manager/DataManager';
import { GradeManager } from '../common/manager/GradeManager';
import { RetryManager } from '../common/manager/RetryManager';
import { pnlPath } from '../common/manager/UIManager';
import { WebManager, type AnyResponse, type ServerResponse } from '../common/manager/WebManager';
import { ParseUtil } from '../common/utils/ParseUtil';
import { assets, isNetworkError, loadScene, preloadScene } from '../engine/assets';
import { Component, registerComponent } from '../engine/core';
import { platform } from '../engine/platform';
import { Label, Sprite, screen } from '../engine/ui';
import { Trovik, type InitRecord } from '../sdk';
import type { CityData, LoginData } from '../../server/protocol';
import { detectHost, scriptSignals, writeHostConfig, type HostRow } from './hostTable';

/** The progress slots once the SDK is ready. */
const Slot = { PRELOAD: 0, TIME: 1, LOGIN: 2, OPEN_ID: 3 } as const;
const UNSUPPORTED_ON_4399 = ['createRewardedVideoAd', 'showToast', 'showModal', 'setClipboardData', 'vibrateShort'];

/** A save record or configuration object as it comes from outside: any keys, any values. */
type Loose = Record<string, unknown>;

/** One load of the start-up, answering null or its error. */
type StartUpLoad = (done: (error: Error | null) => void) => void;

/**
 * The load scene's component: finds the host, starts the SDK, logs in, chooses and loads the
 * record, applies the configuration and switches to the home scene, with a progress bar.
 * Each step waits for the one before; the scene preload, the 4399 skeleton folder and the region
 * lookup run alongside. Nothing times out: a step that never answers keeps the player here.
 * The switch waits until what the lobby shows at once is in the cache (its scene, its overlay and
 * the player's grade pictures), so it never comes up with pieces missing; a download that fails
 * for want of the network joins the "连接失败" dialog, whose confirm loads it again.
 */
export class Load extends Component {
  progress_sprite: Sprite | null = null;
  progress2_sprite: Sprite | null = null;
  /** Shows the overall progress in per cent. */
  percent_label: Label | null = null;
  load_total = 2;
  load_progress: number[] = [0, 0];
  main_scence = 'home';

  private sweep = 0;
  /** The home scene and the lobby overlay are cached. */
  private lobbyLoaded = false;
  /** The record is loaded and its grade pictures are cached. */
  private recordReady = false;
  private switched = false;

  protected override start(): void {
    void this.startUp();
  }

  protected override update(dt: number): void {
    if (this.load_total === 4) this.load_progress[Slot.TIME] = Math.min(1, (this.load_progress[Slot.TIME] ?? 0) + dt);
    this.sweep = (this.sweep + dt) % 1;
    if (this.progress2_sprite) this.progress2_sprite.fillRange = this.sweep;
    const fill = this.progress();
    if (this.progress_sprite) this.progress_sprite.fillRange = fill;
    if (this.percent_label) this.percent_label.string = `${Math.floor(fill * 100)}%`;
  }

  /** The bar's fill, 0..1: the slots' sum over the slot count. */
  progress(): number {
    return this.load_progress.reduce((sum, part) => sum + part, 0) / this.load_total;
  }

  private async startUp(): Promise<void> {
    const host = this.detect();
    Trovik.Info.videoTopics = ['Valkorin', 'Ostrelle游戏'];
    await Trovik.init(this.initRecord(host));
    if (!this.isValid) return;
    this.storeLaunchOptions();
    this.load_total = 4;
    this.load_progress = [0, 0, 0, 0];
    if (this.is4399()) this.road4399();
    else Trovik.getOpenId(() => this.loginRoad());
  }

  private detect(): HostRow {
    const adapter = AdapterManager.getInstance();
    adapter.platform = AdapterPlatform.Default;
    const host = detectHost(scriptSignals(platform().system));
    adapter.platform = host.adapterPlatform;
    writeHostConfig(GC, host);
    return host;
  }

  private initRecord(host: HostRow): InitRecord {
    const { width, height } = screen.visibleSize;
    return {
      debugLog: true,
      isPreview: false,
      platform: host.platform,
      engine: Trovik.EngineType.Engine2D,
      appId: host.appId,
      channelKey: 'kfz_iqxm',
      uuid: host.uuid,
      resolution: { width, height },
      sharePath: 'kfz_iqxm=001',
      withoutRewardVideoAd: false,
    };
  }

  private storeLaunchOptions(): void {
    try {
      const read = Trovik.PA?.getLaunchOptionsSync;
      if (read) WebManager.getInstance().launchOptions = read.call(Trovik.PA);
    } catch {
      // A host that cannot tell its launch options starts the game all the same.
    }
  }

  private is4399(): boolean {
    return Trovik.isPlatform(Trovik.Platform.M4399MiniGame);
  }

  private road4399(): void {
    try {
      Trovik.PA?.addUnsupportMethods?.(Trovik.Platform.M4399MiniGame, UNSUPPORTED_ON_4399);
    } catch (error) {
      platform().log.warn('addUnsupportMethods', error);
    }
    Trovik.getOpenId(() => {
      assets.loadDir(
        'audio',
        'audio',
        (done, total) => this.setSlot(Slot.OPEN_ID, total > 0 ? done / total : 1),
        () => void this.chooseRecord(undefined),
      );
      assets.loadDir('skeleton', 'skeleton');
      this.preloadHome();
    });
  }

  private loginRoad(): void {
    this.setSlot(Slot.OPEN_ID, 1);
    WebManager.getInstance().reqLogin({ success: (response) => void this.chooseRecord(response) });
    this.preloadHome();
  }

  /** The home scene, with the slot's progress, and the lobby overlay that opens in it at once. */
  private preloadHome(): void {
    const progress = (done: number, total: number) => this.setSlot(Slot.PRELOAD, total > 0 ? done / total : 1);
    whenLoaded(
      'preload home',
      [(done) => preloadScene(this.main_scence, progress, done), (done) => assets.load(pnlPath('index'), 'prefab', done)],
      () => {
        this.lobbyLoaded = true;
        this.switchWhenReady();
      },
      () => this.preloadHome(),
    );
  }

  /** The grade pictures of the loaded record, which the lobby overlay shows at once. */
  private loadGradePictures(): void {
    whenLoaded(
      'grade pictures',
      gradePicturePaths().map((path): StartUpLoad => (done) => assets.load(path, 'sprite-frame', done)),
      () => {
        this.recordReady = true;
        this.switchWhenReady();
      },
      () => this.loadGradePictures(),
    );
  }

  /** Slots move only while the load scene lives: late answers change nothing. */
  private setSlot(slot: number, value: number): void {
    if (!this.isValid) return;
    this.load_progress[slot] = Math.max(0, Math.min(1, value));
  }

  private async chooseRecord(response: ServerResponse<LoginData> | undefined): Promise<void> {
    const login = response?.data?.data;
    if (login) this.copyLogin(login);
    this.setSlot(Slot.LOGIN, 1);
    const data = DataManager.getInstance();
    const chosen = await data.getData(data.serverRecord(login?.data));
    if (this.is4399()) {
      data.loadData(chosen);
      this.loadGradePictures();
      return;
    }
    WebManager.getInstance().reqConfig({ success: (reply) => this.configure(reply, chosen) });
  }

  private copyLogin(login: LoginData): void {
    if (typeof login.nickname === 'string') Trovik.Info.nickname = login.nickname;
    if (typeof login.headicon === 'string') Trovik.Info.avatar = login.headicon;
    DailyManager.getInstance().timestamp = WebManager.getInstance().timestamp;
  }

  private configure(response: AnyResponse, chosen: Loose): void {
    const data: unknown = response?.data?.data;
    logConfig(data);
    applyServerConfig(data);
    lookUpRegion();
    if (Trovik.Info.underCheck) applyReviewOverrides();
    const emptyRecord = Trovik.Info.underCheck && GC.isDebug !== 0;
    DataManager.getInstance().loadData(emptyRecord ? {} : chosen);
    this.loadGradePictures();
  }

  private switchWhenReady(): void {
    if (this.switched || !this.lobbyLoaded || !this.recordReady || !this.isValid) return;
    this.switched = true;
    loadScene(this.main_scence, (error) => {
      if (!error) return;
      this.switched = false;
      if (isNetworkError(error)) RetryManager.getInstance().ask(() => this.switchWhenReady());
    });
  }
}

/**
 * Runs every load; once all have answered, `ready`, unless one failed for want of the network:
 * then the retry dialog, whose confirm runs `again`. Other failures (a missing or broken file)
 * are logged, and start-up goes on without the piece.
 */
function whenLoaded(what: string, loads: StartUpLoad[], ready: () => void, again: () => void): void {
  let waiting = loads.length;
  if (waiting === 0) ready();
  let offline = false;
  const answered = (error: Error | null) => {
    if (error) platform().log.error(what, error.message);
    if (error && isNetworkError(error)) offline = true;
    if (--waiting > 0) return;
    if (offline) RetryManager.getInstance().ask(again);
    else ready();
  };
  for (const load of loads) load(answered);
}

/** The player's grade pictures; none when the grade cannot be read (the lobby then shows it without). */
function gradePicturePaths(): string[] {
  try {
    const { emblem, label } = GradeView.framePaths(GradeManager.getInstance().getRank(GD.level).rank);
    return [emblem, label];
  } catch (error) {
    platform().log.error('grade pictures', error);
    return [];
  }
}

function logConfig(data: unknown): void {
  try {
    platform().log.log('reqConfig', JSON.stringify(data));
  } catch {
    // An answer that cannot be written out is applied all the same.
  }
}

function applyServerConfig(data: unknown): void {
  const manager = DataManager.getInstance();
  if (Array.isArray(data)) manager.loadConfig(data as ConfigEntry[]);
  else if (typeof data === 'object' && data !== null) manager.loadConfigByData(data);
  else platform().log.warn('reqConfig: the answer has no configuration, nothing applied');
}

/** Asks for the region without waiting; a listed region or city marks the run sensitive. */
function lookUpRegion(): void {
  WebManager.getInstance().getCity({
    success: (response) => {
      const city: unknown = response?.data?.data;
      if (typeof city !== 'object' || city === null || Array.isArray(city)) return;
      const { regionName, cityName } = city as Partial<CityData>;
      if (GC.oppoRegionNameList.includes(regionName as string)) GC.isSensitive = 1;
      else if (GC.oppoCityNameList.includes(cityName as string)) GC.isSensitive = 1;
    },
  });
}

/** Review mode: the debug or review data merged into the record, their configuration into `GC`. */
function applyReviewOverrides(): void {
  const debug = GC.isDebug !== 0;
  const dataText = debug ? GC.DEBUGDATA : GC.UNDERCHECKDATA;
  const configText = debug ? GC.DEBUGCONFIG : GC.UNDERCHECKCONFIG;
  GD.init(ParseUtil.getValue(dataText, {}));
  const config = ParseUtil.getValue(configText, {});
  if (Array.isArray(config)) GC.init(config);
}

registerComponent('Load', Load);
