import { stubServer as stubApiServer, type StubRoute } from '../../core/api/stubServer';
import { loginHttp } from './login';

export { HttpStatus, OFFLINE, ok, type SentRequest, type StubRoute } from '../../core/api/stubServer';

/** The stand-in server of `core/api/stubServer`, answering the login's requests as well. */
export const stubServer = (routes: Record<string, StubRoute>) => stubApiServer(routes, [loginHttp]);
