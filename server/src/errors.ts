import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { type ErrorReply, FIELD_RULES, type FieldName } from './schemas.js';

/** A refusal whose reply is already worded for the caller. */
export class ClientError extends Error {
  readonly statusCode: number;
  readonly body: ErrorReply;

  constructor(statusCode: number, body: ErrorReply) {
    super(body.message);
    this.statusCode = statusCode;
    this.body = body;
  }
}

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

function isField(name: string): name is FieldName {
  return Object.hasOwn(FIELD_RULES, name);
}

/** Turns the first schema failure into a reply naming the field, never echoing its value. */
export function describeValidation(issue: ValidationIssue | undefined): ErrorReply {
  if (issue?.keyword === 'additionalProperties') {
    const key = String(issue.params.additionalProperty);
    return {
      error: 'unknown_field',
      message: `"${key}" is not a field of this request.`,
      field: key,
    };
  }
  if (issue?.keyword === 'required') {
    const key = String(issue.params.missingProperty);
    const rule = isField(key) ? `: it must be ${FIELD_RULES[key]}` : '';
    return { error: 'missing_field', message: `"${key}" is required${rule}.`, field: key };
  }
  const field = issue?.instancePath.split('/')[1];
  if (field && isField(field)) {
    return { error: 'invalid_field', message: `"${field}" must be ${FIELD_RULES[field]}.`, field };
  }
  return { error: 'invalid_body', message: 'The body must be a JSON object.' };
}

const FRAMEWORK_ERRORS: Record<string, { statusCode: number; body: ErrorReply }> = {
  FST_ERR_CTP_BODY_TOO_LARGE: {
    statusCode: 413,
    body: { error: 'body_too_large', message: 'The body must be at most 16 KiB.' },
  },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    statusCode: 415,
    body: { error: 'unsupported_media_type', message: 'Send the body as application/json.' },
  },
};

/** One shape for every error reply; details of server faults stay in the log. */
export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ClientError) {
    return reply.code(error.statusCode).send(error.body);
  }
  if (error.validation) {
    return reply.code(400).send(describeValidation(error.validation[0]));
  }
  const known = FRAMEWORK_ERRORS[error.code];
  if (known) return reply.code(known.statusCode).send(known.body);
  const statusCode = error.statusCode ?? 500;
  if (statusCode === 429) {
    return reply.code(429).send({ error: 'rate_limited', message: error.message });
  }
  if (statusCode === 403) {
    return reply.code(403).send({ error: 'forbidden', message: 'This file is not served.' });
  }
  if (statusCode >= 400 && statusCode < 500) {
    return reply.code(statusCode).send({ error: 'bad_request', message: error.message });
  }
  // Only the name and code: driver errors can carry the values of the row in their details.
  request.log.error(
    { err: { type: error.name, code: error.code, message: error.message, stack: error.stack } },
    'request failed',
  );
  return reply.code(statusCode >= 500 && statusCode < 600 ? statusCode : 500).send({
    error: 'internal_error',
    message: 'Something went wrong on our side. Please try again.',
  });
}

function findForbiddenKey(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  for (const key of Object.keys(value)) {
    if (key === '__proto__' || key === 'constructor') return key;
    const nested = findForbiddenKey((value as Record<string, unknown>)[key]);
    if (nested) return nested;
  }
  return undefined;
}

/** Says why a body that the guarded JSON parser refused was refused. */
export function explainJsonFailure(body: string): ClientError {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // The parser's own message quotes the body, which may hold a user id.
    return new ClientError(400, {
      error: 'malformed_json',
      message:
        body.trim() === ''
          ? 'The body is empty; send a JSON object.'
          : 'The body is not valid JSON.',
      field: 'body',
    });
  }
  const key = findForbiddenKey(parsed) ?? '__proto__';
  return new ClientError(400, {
    error: 'forbidden_key',
    message: `"${key}" is not allowed as a key.`,
    field: key,
  });
}

/** Requests the router could not take (a path with broken %-escapes); same shape as the rest. */
export function handleFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error.code === 'FST_ERR_BAD_URL') {
    reply
      .code(400)
      .send({ error: 'bad_url', message: 'The path of this request is not a valid URL.' });
  } else {
    reply.code(400).send({ error: 'bad_request', message: 'This request is malformed.' });
  }
}

const CONNECTION_ERRORS: Record<string, { status: string; body: ErrorReply }> = {
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: '408 Request Timeout',
    body: { error: 'request_timeout', message: 'The request took too long to arrive.' },
  },
  HPE_HEADER_OVERFLOW: {
    status: '431 Request Header Fields Too Large',
    body: { error: 'headers_too_large', message: 'The request headers are too large.' },
  },
};

/** Replies to a request Node could not parse or that timed out, then drops the connection. */
export function handleClientError(error: Error & { code?: string }, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, body } = CONNECTION_ERRORS[error.code ?? ''] ?? {
    status: '400 Bad Request',
    body: { error: 'bad_request', message: 'This request is malformed.' },
  };
  const json = JSON.stringify(body);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status}\r\nContent-Length: ${Buffer.byteLength(json)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${json}`,
    );
  }
  socket.destroy();
}
