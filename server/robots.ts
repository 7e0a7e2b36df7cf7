import type { RobotInfo } from './protocol';

/** The shipped opponents: a nickname and the two colours of the avatar drawn for it. */
export const robotRoster: readonly { nickname: string; colors: readonly [string, string] }[] = [
  { nickname: '钢铁旋风', colors: ['#2f6fd6', '#9fc3ff'] },
  { nickname: '赤焰骑士', colors: ['#d6452f', '#ffb59f'] },
  { nickname: '夜行猎手', colors: ['#3b3f58', '#a9b0d8'] },
  { nickname: '雷霆小队', colors: ['#e0a21b', '#fff0b8'] },
  { nickname: '机甲少年', colors: ['#2fa36b', '#aef0cf'] },
  { nickname: '星河战士', colors: ['#7a46d6', '#d5bfff'] },
  { nickname: '疾风', colors: ['#1f9bb8', '#b3efff'] },
  { nickname: '铁拳阿强', colors: ['#8c5a32', '#f1d0b0'] },
  { nickname: '零号机', colors: ['#c23a78', '#ffc2de'] },
  { nickname: '破晓', colors: ['#e46b1f', '#ffd3b0'] },
  { nickname: '寒霜', colors: ['#4d88a8', '#dff3ff'] },
  { nickname: '重装老王', colors: ['#5c6b2f', '#dbe6a9'] },
];

export const avatarPathPrefix = '/avatar/robot-';

/** The avatar of roster entry `index` as SVG text, or null for an index outside the roster. */
export function robotAvatarSvg(index: number): string | null {
  const robot = robotRoster[index];
  if (!robot) return null;
  const [dark, light] = robot.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" rx="24" fill="${light}"/>
<rect x="30" y="34" width="68" height="58" rx="14" fill="${dark}"/>
<rect x="40" y="50" width="48" height="16" rx="8" fill="${light}"/>
<circle cx="52" cy="58" r="5" fill="${dark}"/><circle cx="76" cy="58" r="5" fill="${dark}"/>
<rect x="60" y="18" width="8" height="18" fill="${dark}"/><circle cx="64" cy="16" r="6" fill="${dark}"/>
<rect x="44" y="96" width="40" height="14" rx="4" fill="${dark}"/>
</svg>`;
}

/**
 * `limit` distinct robots in random order (fewer when the roster is shorter), with avatar
 * addresses under `origin`.
 * @param random uniform in [0, 1)
 */
export function pickRobots(limit: number, origin: string, random: () => number): RobotInfo[] {
  const order = robotRoster.map((_, index) => index);
  const count = Math.min(limit, order.length);
  for (let i = 0; i < count; i++) {
    const j = i + Math.floor(random() * (order.length - i));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order.slice(0, count).map((index) => ({
    nickname: robotRoster[index]!.nickname,
    icon: `${origin}${avatarPathPrefix}${index}.svg`,
  }));
}
