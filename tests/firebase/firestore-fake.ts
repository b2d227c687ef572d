// A stand-in for Cloud Firestore's REST API, as far as the lite SDK's single-document read
// (`documents:batchGet`) and full write or delete (`documents:commit`) use it. Each call is checked
// the way firestore.rules checks it: a signed-in user reads, writes and deletes only
// users/{their uid} and progress/{their uid}; a profile holds exactly the three profile keys with
// their types, the account's own address, and on a later write the same accountCreated; a
// progress document its record text, a truth value and the stored version + 1 (the cases of
// tests/firebase/rules-cases.ts). A commit is checked and applied with no pause in between, as
// Firestore checks a write against the document it replaces.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A document's fields as the REST API spells them, e.g. `{ fullName: { stringValue: 'Aina' } }`. */
export type RestFields = Record<string, Record<string, unknown>>;

export type FirestoreFake = {
  host: string;
  port: number;
  /** Stored documents by path inside the database, e.g. `users/abc`. */
  documents: Map<string, RestFields>;
  close(): Promise<void>;
};

const denied = { code: 403, message: 'Missing or insufficient permissions.', status: 'PERMISSION_DENIED' };

export type Bearer = { uid: string; email: string | null };

/** The uid and address in an ID token of the Auth emulator for this project (unsigned JWT), if any. */
export function bearerOf(header: string | undefined, projectId: string): Bearer | undefined {
  const token = /^Bearer (\S+)$/.exec(header ?? '')?.[1];
  const payload = token?.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    const uid = claims.user_id ?? claims.sub;
    if (claims.aud !== projectId || typeof uid !== 'string' || uid === '') return undefined;
    if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) return undefined;
    return { uid, email: typeof claims.email === 'string' ? claims.email : null };
  } catch {
    return undefined;
  }
}

const optionalText = (value: Record<string, unknown> | undefined, max: number) =>
  value !== undefined &&
  ((Object.keys(value).length === 1 && 'nullValue' in value) ||
    (Object.keys(value).length === 1 &&
      typeof value.stringValue === 'string' &&
      value.stringValue.length <= max));

// A REST timestamp as one comparable number of nanoseconds, whatever its number of digits.
function instantOf(value: Record<string, unknown> | undefined): bigint | undefined {
  const text = value?.timestampValue;
  const parts = typeof text === 'string' ? /^(.*T\d\d:\d\d:\d\d)(?:\.(\d{1,9}))?Z$/.exec(text) : null;
  if (parts === null) return undefined;
  const seconds = Date.parse(`${parts[1]}Z`);
  if (Number.isNaN(seconds)) return undefined;
  return BigInt(seconds) * 1_000_000n + BigInt((parts[2] ?? '').padEnd(9, '0'));
}

/**
 * Whether a profile document's fields pass the rules: exactly these keys, these types, the
 * writer's own address, and over a `stored` document the same accountCreated.
 */
export function isProfileDocument(fields: RestFields, writer: Bearer, stored?: RestFields): boolean {
  const keys = Object.keys(fields).sort();
  if (keys.join() !== 'accountCreated,email,fullName') return false;
  const stamp = fields.accountCreated;
  const email = fields.email?.stringValue ?? null;
  return (
    optionalText(fields.fullName, 256) &&
    optionalText(fields.email, 254) &&
    email === writer.email &&
    stamp !== undefined &&
    Object.keys(stamp).length === 1 &&
    instantOf(stamp) !== undefined &&
    (stored === undefined || instantOf(stored.accountCreated) === instantOf(stamp))
  );
}

const ownCollections = ['users', 'progress'];

const integerOf = (value: Record<string, unknown> | undefined) =>
  typeof value?.integerValue === 'string' && /^-?\d+$/.test(value.integerValue)
    ? Number(value.integerValue)
    : undefined;

/**
 * A progress document: exactly its record as text of at most 8192 characters, a truth value,
 * and the version of the `stored` one + 1 (0 for none or one without a version).
 */
export function isProgressDocument(fields: RestFields, stored?: RestFields): boolean {
  const keys = Object.keys(fields).sort();
  const record = fields.record?.stringValue;
  return (
    keys.join() === 'keeping,record,version' &&
    typeof record === 'string' &&
    record.length <= 8192 &&
    typeof fields.keeping?.booleanValue === 'boolean' &&
    integerOf(fields.version) === (integerOf(stored?.version) ?? 0) + 1
  );
}

async function bodyOf(request: IncomingMessage): Promise<unknown> {
  let text = '';
  for await (const chunk of request) text += String(chunk);
  return JSON.parse(text);
}

export async function startFirestoreFake(projectId: string): Promise<FirestoreFake> {
  const documents = new Map<string, RestFields>();
  const root = `projects/${projectId}/databases/(default)/documents`;
  // The path inside the database when the name is this project's users/{uid} or progress/{uid}.
  const ownDocument = (name: unknown, bearer: Bearer | undefined) => {
    if (typeof name !== 'string' || bearer === undefined || !name.startsWith(`${root}/`)) return undefined;
    const path = name.slice(root.length + 1);
    return ownCollections.some((c) => path === `${c}/${bearer.uid}`) ? path : undefined;
  };
  const allowedWrite = (path: string, fields: RestFields, bearer: Bearer) =>
    path.startsWith('users/')
      ? isProfileDocument(fields, bearer, documents.get(path))
      : isProgressDocument(fields, documents.get(path));

  const answer = (response: ServerResponse, status: number, body: unknown) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    // The app runs on another origin than this stand-in, as it does with the real service.
    response.setHeader('access-control-allow-origin', request.headers.origin ?? '*');
    response.setHeader('vary', 'origin');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '',
        'access-control-max-age': '600',
      });
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://fake');
    const bearer = bearerOf(request.headers.authorization, projectId);
    const now = new Date().toISOString();
    if (request.method === 'POST' && url.pathname === `/v1/${root}:batchGet`) {
      const { documents: names } = (await bodyOf(request)) as { documents?: unknown };
      if (!Array.isArray(names))
        return answer(response, 400, { error: { code: 400, status: 'INVALID_ARGUMENT' } });
      const paths = names.map((name) => ownDocument(name, bearer));
      if (paths.some((path) => path === undefined)) return answer(response, 403, [{ error: denied }]);
      return answer(
        response,
        200,
        names.map((name, i) => {
          const fields = documents.get(paths[i] ?? '');
          return fields === undefined
            ? { missing: name, readTime: now }
            : { found: { name, fields, createTime: now, updateTime: now }, readTime: now };
        }),
      );
    }
    if (request.method === 'POST' && url.pathname === `/v1/${root}:commit`) {
      const { writes } = (await bodyOf(request)) as { writes?: unknown };
      if (!Array.isArray(writes))
        return answer(response, 400, { error: { code: 400, status: 'INVALID_ARGUMENT' } });
      const accepted: [string, RestFields | undefined][] = [];
      for (const write of writes as {
        update?: { name?: unknown; fields?: RestFields };
        delete?: unknown;
        updateMask?: unknown;
      }[]) {
        if (write.delete !== undefined) {
          const path = ownDocument(write.delete, bearer);
          if (path === undefined) return answer(response, 403, { error: denied });
          accepted.push([path, undefined]);
          continue;
        }
        const path = ownDocument(write.update?.name, bearer);
        const fields = write.update?.fields ?? {};
        // A write with a mask would merge; the app only ever replaces whole documents.
        if (
          path === undefined ||
          bearer === undefined ||
          write.updateMask !== undefined ||
          !allowedWrite(path, fields, bearer)
        ) {
          return answer(response, 403, { error: denied });
        }
        accepted.push([path, fields]);
      }
      for (const [path, fields] of accepted) {
        if (fields === undefined) documents.delete(path);
        else documents.set(path, fields);
      }
      return answer(response, 200, {
        writeResults: accepted.map(() => ({ updateTime: now })),
        commitTime: now,
      });
    }
    answer(response, 404, {
      error: { code: 404, message: `No such call: ${url.pathname}`, status: 'NOT_FOUND' },
    });
  };

  const server = createServer((request, response) => {
    handle(request, response).catch(() =>
      answer(response, 400, { error: { code: 400, status: 'INVALID_ARGUMENT' } }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: '127.0.0.1',
    port: (server.address() as AddressInfo).port,
    documents,
    close: () =>
      new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
