import {
  Client,
  HTTPMessageHandler,
  type Context,
  type Middleware,
} from '@microsoft/microsoft-graph-client';

/** Where the Graph client asks for its token. */
export interface GraphTokenSource {
  getAccessToken(): Promise<string>;
}

// The library sends a bearer token only to Microsoft's own https hosts; this
// step sends it to whatever Graph address the settings name.
class BearerStep implements Middleware {
  private next?: Middleware;

  constructor(private readonly provider: GraphTokenSource) {}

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

export function createGraphClient(
  baseUrl: string,
  version: string,
  tokens: GraphTokenSource,
): Client {
  return Client.initWithMiddleware({
    baseUrl,
    defaultVersion: version,
    middleware: [new BearerStep(tokens), new HTTPMessageHandler()],
  });
}
