// A tiny SMTP server for tests: it accepts every mail (or refuses every recipient) and keeps
// what it was given. Only the commands a mail client needs without TLS or login.
import { createServer, type Server, type Socket } from 'node:net';

export interface SunkMail {
  from: string;
  to: string[];
  /** The message as sent: headers, a blank line, the body. */
  data: string;
}

export interface SmtpSink {
  url: string;
  mails: SunkMail[];
  /** Resolves once `count` mails have arrived. */
  received(count: number): Promise<SunkMail[]>;
  close(): Promise<void>;
}

export interface SinkOptions {
  /** Refuse every recipient. */
  refuse?: boolean;
  /** The refusal's reply line (some servers echo the recipient in it). */
  refusal?: string;
}

export async function startSmtpSink(options: SinkOptions = {}): Promise<SmtpSink> {
  const mails: SunkMail[] = [];
  const waiting: { count: number; resolve: (mails: SunkMail[]) => void }[] = [];
  const sockets = new Set<Socket>();

  const deliver = (mail: SunkMail): void => {
    mails.push(mail);
    for (const w of [...waiting]) {
      if (mails.length >= w.count) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve([...mails]);
      }
    }
  };

  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.setEncoding('utf8');
    const reply = (line: string): void => {
      socket.write(`${line}\r\n`);
    };
    let buffer = '';
    let inData = false;
    let mail: SunkMail = { from: '', to: [], data: '' };
    reply('220 sink ESMTP');
    socket.on('data', (chunk: string) => {
      buffer += chunk;
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          // Dot-stuffing: a line starting with ".." was a line starting with ".".
          mail.data = buffer.slice(0, end).replace(/\r\n\.\./g, '\r\n.');
          buffer = buffer.slice(end + 5);
          inData = false;
          deliver(mail);
          mail = { from: '', to: [], data: '' };
          reply('250 queued');
          continue;
        }
        const eol = buffer.indexOf('\r\n');
        if (eol < 0) return;
        const line = buffer.slice(0, eol);
        buffer = buffer.slice(eol + 2);
        const verb = line.slice(0, 4).toUpperCase();
        if (verb === 'EHLO') {
          socket.write('250-sink\r\n250 8BITMIME\r\n');
        } else if (verb === 'HELO' || verb === 'NOOP') {
          reply('250 ok');
        } else if (verb === 'MAIL') {
          mail.from = /<([^>]*)>/.exec(line)?.[1] ?? '';
          reply('250 ok');
        } else if (verb === 'RCPT') {
          if (options.refuse) {
            reply(options.refusal ?? '550 no such mailbox');
          } else {
            mail.to.push(/<([^>]*)>/.exec(line)?.[1] ?? '');
            reply('250 ok');
          }
        } else if (verb === 'DATA') {
          inData = true;
          reply('354 end with <CRLF>.<CRLF>');
        } else if (verb === 'RSET') {
          mail = { from: '', to: [], data: '' };
          reply('250 ok');
        } else if (verb === 'QUIT') {
          reply('221 bye');
          socket.end();
          return;
        } else {
          reply('502 not implemented');
        }
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `smtp://127.0.0.1:${port}`,
    mails,
    received: (count) =>
      mails.length >= count
        ? Promise.resolve([...mails])
        : new Promise((resolve) => waiting.push({ count, resolve })),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
