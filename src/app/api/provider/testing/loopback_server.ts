/*
 * Runs a real HTTP server on the loopback interface so that tests can inspect what a client puts
 * on the wire and choose the answer. Each request is buffered whole, recorded, then passed to the
 * current script, whose result fills in the reply. Recording comes first, so a script already sees
 * its own request as the last one. A separate parser turns a recorded multipart body back into
 * parts for assertions.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server received for one request. */
export interface ReceivedRequest {
  readonly method: string;
  /** The path and query as sent, e.g. "/api/getVimeoVideos?page=1&query". */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface ScriptedReply {
  status?: number;
  contentType?: string;
  body?: string;
  /** Milliseconds before the reply is sent. */
  delayMs?: number;
}

export type ReplyScript = (request: ReceivedRequest) => ScriptedReply;

/**
 * A back-end on a free loopback port that records every request and answers as the test
 * scripts it (by default 200 with `{"status":true,"message":"ok"}`).
 */
export class LoopbackServer {
  readonly received: ReceivedRequest[] = [];
  /**
   * Looked up for each request, so a test can replace it while the server runs. An empty object
   * selects every default.
   */
  script: ReplyScript = () => ({});
  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<LoopbackServer> {
    // The handler needs the instance, but the instance needs the port, known only after listening.
    // `self` is assigned before `start` hands out the URL, hence the `!` in the handler.
    let self: LoopbackServer | undefined;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request: ReceivedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        self!.received.push(request);
        const reply = self!.script(request);
        const send = () => {
          // The client may have gone during the delay, for instance after its own timeout; then
          // nothing is written.
          if (res.destroyed) return;
          res.writeHead(reply.status ?? 200, {
            'Content-Type': reply.contentType ?? 'application/json',
          });
          res.end(reply.body ?? '{"status":true,"message":"ok"}');
        };
        if (reply.delayMs) setTimeout(send, reply.delayMs);
        else send();
      });
    });
    // Port 0 lets the system pick a free port, so servers running in parallel do not collide.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new LoopbackServer(server, `http://127.0.0.1:${port}/api/`);
    return self;
  }

  get last(): ReceivedRequest {
    const request = this.received.at(-1);
    if (!request) throw new Error('no request received');
    return request;
  }

  close(): Promise<void> {
    // `server.close` waits for open connections, so a kept-alive or delayed one would hold up the
    // promise unless dropped first.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

export interface FormPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly value: string;
}

/** The parts of a multipart body, in the order sent. */
export function multipartParts(request: ReceivedRequest): FormPart[] {
  const type = request.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) throw new Error(`not a multipart body: ${type}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  // Latin-1 maps each byte to one character, so splitting cannot damage binary content; each value
  // is turned back into bytes and read as UTF-8 below.
  const text = request.body.toString('latin1');
  // With delimiter `--B`, the body `--B⏎head⏎⏎v⏎--B--⏎` splits into an empty string, the part and
  // `--⏎`; `slice(1, -1)` keeps just the part.
  return text
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      // Drops the CRLF at both ends of the chunk. Only the first blank line separates head from
      // value; later ones are joined back into the value.
      const [head = '', ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      const filename = /filename="([^"]*)"/.exec(disposition)?.[1];
      return {
        name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        ...(filename !== undefined ? { filename } : {}),
        ...(/content-type:\s*([^\r\n]*)/i.test(head)
          ? { contentType: /content-type:\s*([^\r\n]*)/i.exec(head)![1] }
          : {}),
        value: Buffer.from(rest.join('\r\n\r\n'), 'latin1').toString('utf8'),
      };
    });
}
