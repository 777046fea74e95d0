import {
  Client,
  HTTPMessageHandler,
  type Context,
  type Middleware,
} from '@microsoft/microsoft-graph-client';

import { AppSettings } from '@/config/AppSettings';

// Microsoft Graph for the signed-in user: one client, its token asked of the
// token manager on every request. The manager is injected at start-up
// (`setGraphTokenProvider`), as the portal client gets its own.

/** Answers the current Graph token, or null while nobody is signed in. */
export type GraphTokenProvider = () => Promise<string | null | undefined>;

let graphTokenProvider: GraphTokenProvider = async () => null;

export function setGraphTokenProvider(provider: GraphTokenProvider): void {
  graphTokenProvider = provider;
}

export class GraphAuthProvider {
  async getAccessToken(): Promise<string> {
    const token = await graphTokenProvider();
    if (token === null) throw new Error('No signed-in user');
    return token ?? '';
  }
}

/** The Graph base address ends in its version; the client adds the version itself. */
export function graphBaseUrl(setting: string): { baseUrl: string; version: string } {
  const trimmed = setting.replace(/\/+$/, '');
  const match = /^(.*)\/(v\d+\.\d+|beta)$/.exec(trimmed);
  return match
    ? { baseUrl: `${match[1]}/`, version: match[2] }
    : { baseUrl: `${trimmed}/`, version: 'v1.0' };
}

// The library sends a bearer token only to Microsoft's own https hosts; this
// step sends it to whatever Graph address the settings name.
class BearerStep implements Middleware {
  private next?: Middleware;

  constructor(private readonly provider: GraphAuthProvider) {}

  async execute(context: Context): Promise<void> {
    const token = await this.provider.getAccessToken();
    const options = context.options ?? {};
    const headers = new Headers(options.headers as HeadersInit | undefined);
    headers.set('Authorization', `Bearer ${token}`);
    context.options = { ...options, headers };
    await this.next?.execute(context);
  }

  setNext(next: Middleware): void {
    this.next = next;
  }
}

const { baseUrl, version } = graphBaseUrl(AppSettings.GRAPH_URL);

const client = Client.initWithMiddleware({
  baseUrl,
  defaultVersion: version,
  middleware: [new BearerStep(new GraphAuthProvider()), new HTTPMessageHandler()],
});

export type GraphUser = Record<string, unknown>;

export class GraphManager {
  static async getUserAsync(): Promise<GraphUser> {
    return (await client.api('/me').get()) as GraphUser;
  }

  static async getUserPhotoAsync(): Promise<Blob | undefined> {
    try {
      return (await client.api('/me/photo/$value').get()) as Blob;
    } catch (error) {
      console.log(
        '[GraphManager] getUserPhotoAsync',
        error instanceof Error ? error.message : error,
      );
      return undefined;
    }
  }
}
