// The players one can log in as at the web host; the stand-in services seed the same ids.
export const STAND_IN_PLAYERS = [
  { playerId: 10001, name: '风行者阿岚', token: 'token-10001' },
  { playerId: 10002, name: '冰原旅人', token: 'token-10002' },
  { playerId: 10003, name: '10003', token: 'token-10003', note: '未设置昵称' },
  { playerId: 10004, name: '冻结账号', token: 'token-10004', note: '已冻结' },
] as const;
