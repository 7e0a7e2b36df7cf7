import { director } from '../../engine/core';
import { platform } from '../../engine/platform';
import { Platform, Trovik, type LaunchOptions, type RequestResponse, type SdkError } from '../../sdk';
import {
  ApiPath,
  ReplyCode,
  type LoginData,
  type RankSaveData,
  type SaveUserData,
  type ServerReply,
} from '../../../server/protocol';
import { singleton } from '../utils/singleton';
import { RetryManager } from './RetryManager';

/** The response a call's `success` receives: its `data` is the server's two-field reply. */
export type ServerResponse<T = unknown> = RequestResponse<ServerReply<T>>;

/**
 * The response a configuration call's `success` receives, whatever the reply: its `data` is the
 * reply's object, which may lack a code or anything else, or null when the reply holds no object.
 */
export type AnyResponse = RequestResponse<Partial<ServerReply> | null>;

type Handlers<R> = { success: (response: R) => void; fail: (error: SdkError) => void };

/** Callbacks of every call; `success` gets no response where a call answers without sending. */
export interface ReqOption<T = unknown> {
  success?: (response?: ServerResponse<T>) => void;
  fail?: (error?: SdkError) => void;
}

export interface SaveUserOption extends ReqOption {
  data?: SaveUserData;
}

export interface SaveRankOption extends ReqOption {
  /** `userid` is the SDK's user id, null before login. */
  data: Omit<RankSaveData, 'userid'> & { userid: number | string | null | undefined };
}

export interface RobotsOption extends ReqOption {
  limit: number;
}

/** Silent configuration retry on the app builds, in seconds. */
const configRetryDelay = 5;

/** The page's own origin, where the local game server answers; empty headless. */
function defaultServerUrl(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? `${origin}/` : '';
}

/** The reply object of a response (a JSON text parsed), or what is wrong with it. */
function readBody(response: unknown): Partial<ServerReply> | string {
  if (typeof response !== 'object' || response === null) return 'no response';
  let body: unknown = (response as { data?: unknown }).data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return 'reply is not JSON';
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'reply is not an object';
  return body as Partial<ServerReply>;
}

/** Reads a two-field reply out of a response, or says what is wrong with it. */
function readReply(response: unknown): ServerReply | string {
  const body = readBody(response);
  if (typeof body === 'string') return body;
  if (typeof body.code !== 'number' || !Number.isFinite(body.code)) return 'reply has no numeric code';
  return body as ServerReply;
}

function isLoginData(data: unknown): data is LoginData {
  if (typeof data !== 'object' || data === null) return false;
  const { userId, timestamp } = data as Partial<Record<keyof LoginData, unknown>>;
  const validId = (typeof userId === 'number' && Number.isFinite(userId)) || (typeof userId === 'string' && userId !== '');
  return validId && typeof timestamp === 'number' && Number.isFinite(timestamp);
}

function toText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The game server's one client. */
export class WebManager {
  static readonly getInstance = singleton(() => new WebManager());

  /** Base URL of the game server, ending with a slash. */
  serverUrl = defaultServerUrl();
  /** Server time in ms from the last successful login; 0 before. */
  timestamp = 0;
  launchOptions: LaunchOptions | null = null;

  reqLogin(option: ReqOption<LoginData>): void {
    const info = Trovik.Info;
    if (info.isPreview) {
      option.success?.();
      return;
    }
    const data = {
      openid: info.openId,
      channel: info.channelKey,
      scence: info.scene,
      nickname: info.nickname,
      headicon: info.avatar,
    };
    this.post<LoginData>(ApiPath.login, data, {
      success: (response) => {
        platform().log.log('reqLogin success', toText(response));
        const reply = response.data;
        if (reply.code === ReplyCode.Ok && isLoginData(reply.data)) {
          Trovik.setUserId(reply.data.userId);
          this.timestamp = reply.data.timestamp;
          option.success?.(response);
        } else {
          this.askRetry(() => this.reqLogin(option));
        }
      },
      fail: (error) => {
        platform().log.error('reqLogin fail', toText(error));
        this.askRetry(() => this.reqLogin(option));
      },
    });
  }

  /** Every answer is a success, whatever its code or body; only a failed request is retried. */
  reqConfig(option: { success?: (response: AnyResponse) => void }): void {
    const handlers = {
      success: (response: AnyResponse) => option.success?.(response),
      fail: this.retryLater('reqConfig', () => this.reqConfig(option)),
    };
    if (Trovik.isPlatform(Platform.Kwaigame)) this.postThroughHost(ApiPath.configV2, { param: [] }, handlers);
    else this.postAny(ApiPath.config, { param: [] }, handlers);
  }

  reqSaveUser(option?: SaveUserOption): void {
    if (!option?.data || option.data.userId === undefined || option.data.userId === null) return;
    this.post(ApiPath.saveUser, option.data, {
      success: (response) => {
        if (response.data.code === ReplyCode.LoggedInElsewhere) this.endSession();
        else option.success?.(response);
      },
      fail: (error) => {
        platform().log.error('reqSaveUser fail', toText(error));
        option.fail?.(error);
      },
    });
  }

  reqRank(option: ReqOption): void {
    const openid = Trovik.Info.openId;
    if (!openid) {
      option.fail?.();
      return;
    }
    this.post(ApiPath.rank, { openid }, this.passThrough('reqRank', option));
  }

  saveRank(option: SaveRankOption): void {
    const { data } = option;
    if (data.userid === undefined || data.userid === null) {
      option.fail?.();
      return;
    }
    if (data.nickname === '') {
      option.success?.();
      return;
    }
    this.post(ApiPath.saveRank, data, this.passThrough('saveRank', option));
  }

  getSomeRobots(option: RobotsOption): void {
    this.post(ApiPath.robots, { limit: option.limit }, {
      success: (response) => {
        platform().log.log('getSomeRobots', toText(response));
        option.success?.(response);
      },
      fail: (error) => {
        platform().log.error('getSomeRobots fail', toText(error));
        option.fail?.(error);
      },
    });
  }

  getCity(option: ReqOption): void {
    this.post(ApiPath.city, undefined, this.passThrough('getCity', option));
  }

  // Endpoints the game does not call at present; the local server does not answer them.

  getNewConfigs(option: { success?: (response: AnyResponse) => void }): void {
    this.postAny('default/extra/getNewConfigs', [], {
      success: (response) => option.success?.(response),
      fail: this.retryLater('getNewConfigs', () => this.getNewConfigs(option)),
    });
  }

  behaviorConfig(option: { success?: (response: AnyResponse) => void }): void {
    this.postAny('default/config/behaviorConfig', { param: [] }, {
      success: (response) => option.success?.(response),
      fail: this.retryLater('behaviorConfig', () => this.behaviorConfig(option)),
    });
  }

  reqGetUser(option: ReqOption): void {
    const userId = Trovik.Info.uid;
    if (userId !== null) this.send('default/game/reqGetUser', { userId }, option, 'reqGetUser');
  }

  checkGiftCode(option: ReqOption & { giftCode: string }): void {
    this.send('default/fun/checkGiftCode', { userId: Trovik.Info.uid, giftCode: option.giftCode }, option, 'checkGiftCode');
  }

  giftCode(option: ReqOption & { giftCode: string }): void {
    this.send('default/fun/giftCode', { userId: Trovik.Info.uid, giftCode: option.giftCode }, option, 'giftCode');
  }

  reqAuth(option: ReqOption & { name: string; idcard: string }): void {
    const userId = Trovik.Info.uid;
    if (userId !== null) this.send('default/user/auth', { userId, name: option.name, idcard: option.idcard }, option);
  }

  reqGetUserAuth(option: ReqOption): void {
    const userId = Trovik.Info.uid;
    if (userId !== null) this.send('default/user/getUserAuth', { userId }, option);
  }

  cheatClickAction(option: ReqOption & { action: unknown }): void {
    const scene = this.launchOptions?.scene ?? '';
    this.send('default/cheatClick/action', { userId: Trovik.Info.uid, action: option.action, scene }, option);
  }

  cheatClickTriger(option: ReqOption & { position: unknown }): void {
    this.send('default/cheatClick/triger', { userId: Trovik.Info.uid, position: option.position }, option);
  }

  getSubTplId(option: ReqOption): void {
    this.send('default/msg/getSubTplId', { openid: Trovik.Info.openId }, option);
  }

  subscribe(option: ReqOption & { subscribe: unknown; tplIds: unknown }): void {
    const data = { openid: Trovik.Info.openId, subscribe: option.subscribe, tplIds: option.tplIds };
    this.send('default/msg/subscribe', data, option);
  }

  sendDelayMsg(option: ReqOption & { templateId: string; delaySeconds: number; params: unknown }): void {
    const { templateId, delaySeconds, params } = option;
    this.send('default/msg/sendDelayMsg', { openid: Trovik.Info.openId, templateId, delaySeconds, params }, option);
  }

  cancelDelayMsg(option: ReqOption & { msgId: unknown }): void {
    this.send('default/msg/cancelDelayMsg', { msgId: option.msgId }, option);
  }

  /** One analytics event; nothing in preview, and the SDK's errors never reach the game. */
  sentLog(event: string, value?: unknown, params?: unknown, extra?: unknown): void {
    if (Trovik.Info.isPreview) return;
    try {
      Trovik.sentLog(event, value, params, extra);
    } catch (error) {
      platform().log.warn('sentLog fail', event, toText(error));
    }
  }

  /** A plain call: success with the response, logged under `logName` when given. */
  private send(path: string, data: unknown, option: ReqOption, logName?: string): void {
    this.post(path, data, {
      success: (response) => {
        if (logName) platform().log.log(logName, toText(response));
        option.success?.(response);
      },
      fail: (error) => {
        platform().log.error(`${path} fail`, toText(error));
        option.fail?.(error);
      },
    });
  }

  /**
   * The failure path of the configuration calls: on the app builds a silent retry after five
   * seconds, elsewhere the retry dialog; both without limit.
   */
  private retryLater(name: string, retry: () => void): (error: SdkError) => void {
    return (error) => {
      platform().log.error(`${name} fail`, toText(error));
      if (Trovik.isPlatform([Platform.iOS, Platform.Android])) director.scheduler.scheduleOnce(() => retry(), configRetryDelay);
      else this.askRetry(retry);
    };
  }

  private passThrough(name: string, option: ReqOption) {
    return {
      success: (response: ServerResponse) => option.success?.(response),
      fail: (error: SdkError) => {
        platform().log.error(`${name} fail`, toText(error));
        option.fail?.(error);
      },
    };
  }

  /** Posts through the SDK; a reply without a numeric code counts as a failure. */
  private post<T>(path: string, data: unknown, handlers: Handlers<ServerResponse<T>>): void {
    Trovik.request({
      url: this.serverUrl + path,
      data,
      method: 'POST',
      success: (response) => this.deliver(path, response, handlers),
      fail: (error) => handlers.fail(error),
    });
  }

  /** Posts through the SDK; any answer is a success, an unusable body handed on as null. */
  private postAny(path: string, data: unknown, handlers: Handlers<AnyResponse>): void {
    Trovik.request({
      url: this.serverUrl + path,
      data,
      method: 'POST',
      success: (response) => handlers.success(this.anyAnswer(path, response)),
      fail: (error) => handlers.fail(error),
    });
  }

  /** The Kwai host's own request, which its configuration call must use. */
  private postThroughHost(path: string, data: unknown, handlers: Handlers<AnyResponse>): void {
    const request = Trovik.PA?.request;
    if (!request) {
      handlers.fail({ errMsg: 'the host has no request' });
      return;
    }
    try {
      request.call(Trovik.PA, {
        url: this.serverUrl + path,
        header: { 'content-type': 'application/json;charset=UTF-8', appid: Trovik.Info.appId },
        data,
        method: 'POST',
        dataType: 'json',
        responseType: 'text',
        success: (response) => handlers.success(this.anyAnswer(path, response)),
        fail: (error) => handlers.fail(error),
      });
    } catch (error) {
      handlers.fail({ errMsg: `host request threw: ${toText(error)}` });
    }
  }

  private anyAnswer(path: string, response: unknown): AnyResponse {
    const body = readBody(response);
    if (typeof body === 'string') platform().log.warn(`${path}: ${body}`);
    const statusCode = (response as Partial<RequestResponse> | null)?.statusCode;
    return { statusCode: typeof statusCode === 'number' ? statusCode : 0, data: typeof body === 'string' ? null : body };
  }

  private deliver<T>(path: string, response: unknown, handlers: Handlers<ServerResponse<T>>): void {
    const reply = readReply(response);
    if (typeof reply === 'string') {
      handlers.fail({ errMsg: `${path}: ${reply}` });
      return;
    }
    handlers.success({ ...(response as RequestResponse<unknown>), data: reply } as ServerResponse<T>);
  }

  /** The retry dialog; a confirm runs `retry` with every other retry waiting, a cancel leaves them waiting. */
  private askRetry(retry: () => void): void {
    RetryManager.getInstance().ask(retry);
  }

  /** Code 40: the account plays elsewhere; tell the player and leave. */
  private endSession(): void {
    const pa = Trovik.PA;
    const exit = () => pa?.exitMiniProgram?.();
    if (!pa?.showModal) {
      exit();
      return;
    }
    pa.showModal({ title: '登录过期', content: '你已在其它平台登录', showCancel: false, success: exit });
  }
}
