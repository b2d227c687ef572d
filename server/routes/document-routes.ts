import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound, permissionDenied, staleWrite } from '../api-error';
import { followsStoredVersion } from '../document-rules';
import { collections } from '../document-schemas';
import { requireSessionUid } from '../http/current-session';
import type { Services } from '../services';

type DocumentRoute = { Params: { id: string } };

/** Owner-only documents: a user reads and replaces the document whose id is their own uid. */
export function addDocumentRoutes(app: FastifyInstance, services: Services): void {
  // Runs before the body is read: strangers learn nothing, not even whether their body was valid.
  const ownerOnly = async (request: FastifyRequest) => {
    const uid = requireSessionUid(services, request);
    if ((request.params as DocumentRoute['Params']).id !== uid) throw permissionDenied();
  };

  for (const [collection, { schema, rule, versioned }] of Object.entries(collections)) {
    const url = `/api/documents/${collection}/:id`;

    app.get<DocumentRoute>(url, { onRequest: ownerOnly }, async (request, reply) => {
      const json = services.documents.readJson(collection, request.params.id);
      // The stored text goes back unchanged, exactly as it was written.
      return reply.type('application/json; charset=utf-8').send(`{"data":${json ?? 'null'}}`);
    });

    const body = {
      type: 'object',
      required: ['data'],
      additionalProperties: false,
      properties: { data: schema },
    };
    app.put<DocumentRoute & { Body: { data: unknown } }>(
      url,
      { onRequest: ownerOnly, schema: { body } },
      async (request) => {
        const { id } = request.params;
        const data = request.body.data as Record<string, unknown>;
        // Read, check and write in one transaction: a write in between cannot slip past the check.
        services.db
          .transaction(() => {
            const account = services.accounts.user(id);
            const stored = services.documents.readJson(collection, id);
            if (account === undefined) throw permissionDenied();
            const parsed = stored === undefined ? undefined : (JSON.parse(stored) as Record<string, unknown>);
            const write = { account, stored: parsed, data };
            if (!rule(write)) throw permissionDenied();
            if (versioned === true && !followsStoredVersion(write)) throw staleWrite();
            services.documents.writeJson(collection, id, JSON.stringify(data));
          })
          .immediate();
        return {};
      },
    );
  }

  const unknownCollection = async () => {
    throw notFound('No such collection.');
  };
  app.get('/api/documents/:collection/:id', unknownCollection);
  app.put('/api/documents/:collection/:id', unknownCollection);
}
