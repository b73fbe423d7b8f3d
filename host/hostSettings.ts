// Settings of the web host and its stand-in services. The salt is a local development value.
export const HOST_SALT = process.env.OMBREL_SALT ?? 'ombrel-local-salt';
export const HOST_ADDITION_STR = process.env.OMBREL_ADDITION ?? 'channel=web-host';
export const HOST_PORT = Number(process.env.PORT ?? 5173);
