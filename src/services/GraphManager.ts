import type { Client } from '@microsoft/microsoft-graph-client';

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

// The Graph library is a chunk of its own on the web, loaded at the first Graph call: the
// sign-in screen does not wait for it.
let client: Promise<Client> | null = null;
function graphClient(): Promise<Client> {
  if (client) return client;
  const loading = import('./graphClient').then(({ createGraphClient }) => {
    const { baseUrl, version } = graphBaseUrl(AppSettings.GRAPH_URL);
    return createGraphClient(baseUrl, version, new GraphAuthProvider());
  });
  // A failed load is tried again at the next call.
  loading.catch(() => {
    if (client === loading) client = null;
  });
  client = loading;
  return loading;
}

export type GraphUser = Record<string, unknown>;

export class GraphManager {
  static async getUserAsync(): Promise<GraphUser> {
    return (await (await graphClient()).api('/me').get()) as GraphUser;
  }

  static async getUserPhotoAsync(): Promise<Blob | undefined> {
    try {
      return (await (await graphClient()).api('/me/photo/$value').get()) as Blob;
    } catch (error) {
      console.log(
        '[GraphManager] getUserPhotoAsync',
        error instanceof Error ? error.message : error,
      );
      return undefined;
    }
  }
}
