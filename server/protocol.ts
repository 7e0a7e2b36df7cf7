// Plain request and reply records of the game-server API, shared with the game client.

/** Every reply: `code` 0 is success; `data` is the call's payload. */
export interface ServerReply<T = unknown> {
  code: number;
  data: T;
  /** Present on errors: what was wrong with the request. */
  msg?: string;
}

export const ReplyCode = {
  Ok: 0,
  BadBody: 1,
  UnknownUser: 2,
  NotFound: 3,
  TooLarge: 4,
  MethodNotAllowed: 5,
  /** The request comes from another origin or names a host other than this machine. */
  Forbidden: 6,
  /** An API body not declared as application/json. */
  NotJson: 7,
  ServerError: 9,
  /** The account is logged in on another platform; this server never sends it. */
  LoggedInElsewhere: 40,
} as const;

export const ApiPath = {
  login: 'default/login/reqLogin',
  config: 'default/lobby/reqConfig',
  configV2: 'default/lobbyV2/reqConfig',
  saveUser: 'default/game/reqSaveUser',
  rank: 'default/lobby/reqRank',
  saveRank: 'default/lobby/saveRank',
  robots: 'game/extra/getSomeRobots2',
  city: 'default/ip/getCity',
} as const;

export interface LoginRequest {
  openid: string;
  channel: string;
  scence: string | number;
  nickname: string;
  headicon: string;
}

export interface LoginData {
  userId: number;
  /** Server time, ms. */
  timestamp: number;
  nickname: string;
  headicon: string;
  /** The server copy of the save record as JSON text, absent when there is none. */
  data?: string;
}

export interface ConfigRequest {
  param: unknown[];
}

/** One remote configuration pair. */
export interface ConfigPair {
  key: string;
  value: string;
}

export interface SaveUserData {
  userId: number;
  guanqia: number;
  rank: number;
  /** The save record as JSON text. */
  data: string;
}

export interface RankRequest {
  openid: string;
}

export interface RankEntry {
  openid: string;
  nickname: string;
  headpic: string;
  score: number;
}

export interface UserRank {
  /** 1-based place on the board. */
  rank: number;
  score: number;
}

export interface RankReply {
  rankList: RankEntry[];
  /** The asking player's place, null while the player has no score. */
  userRank: UserRank | null;
}

export interface RankSaveData {
  userid: number;
  score: number;
  nickname: string;
  headicon: string;
}

export interface RobotsRequest {
  limit: number;
}

export interface RobotInfo {
  icon: string;
  nickname: string;
}

export interface CityData {
  regionName: string;
  cityName: string;
}
