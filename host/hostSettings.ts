import { additionKeysOf } from '../fake-services/additionKeys';

// Settings of the web host and its stand-in services. The salt is a local development value.
export const HOST_SALT = process.env.OMBREL_SALT ?? 'ombrel-local-salt';
// A name no service parameter uses: a request's own pair of that name would be left unchecked.
export const HOST_ADDITION_STR = process.env.OMBREL_ADDITION ?? 'hostChannel=web-host';
/** The stand-in services as the host runs them: its salt, and its addition name left out of the signature. */
export const HOST_SERVICES = { salt: HOST_SALT, additionKeys: additionKeysOf(HOST_ADDITION_STR) };
export const HOST_PORT = Number(process.env.PORT ?? 5173);
