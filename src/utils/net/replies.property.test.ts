/*
 * Throws generated replies at the envelope reader and at the whole client, looking for rules that
 * hold whatever the server sends. The first group calls ResultData directly with parsed bodies;
 * the second serves raw text with varying statuses through a mocked endpoint. Envelope keys are
 * offered often, because purely random JSON would seldom resemble a reply.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { rawJson, rawText } from '../../test/property';
import { Toast } from '../Toast';
import { HttpManager } from './HttpManager';
import { parseJson } from './json';
import { replyData, replyMessage, ResultData } from './ResultData';

const ENVELOPE_KEYS = ['success', 'isSuccess', 'code', 'errcode', 'msg', 'message', 'errmsg', 'data'];

/** Parsed reply bodies of every type, envelope keys tried often. */
const body = rawJson(ENVELOPE_KEYS).chain((raw) => {
  try {
    return fc.constant(parseJson(rawText(raw)));
  } catch {
    // Text the reader refuses is used as a plain string, the same fallback readReplyBody has.
    return fc.constant<unknown>(rawText(raw));
  }
});

function envelopeOf(v: unknown): Record<string, unknown> | null {
  // Arrays and null also have typeof "object", so both are ruled out by hand.
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

describe('the reply envelope', () => {
  it('reads any body without throwing; a success only from a literal true flag with a whole code', () => {
    fc.assert(
      fc.property(body, (b) => {
        const r = ResultData.fromBody(b);
        const upload = ResultData.fromUpload(b);
        for (const x of [r, upload]) {
          if (!x) continue;
          expect(typeof x.msg).toBe('string');
          expect(Number.isSafeInteger(x.code)).toBe(true);
        }
        const e = envelopeOf(b);
        // Compared by identity with the raw value: a truthy "true" or 1 must not be turned into a
        // success.
        if (r) expect(r.success).toBe(e?.success);
        // For uploads a boolean isSuccess outranks success, so {"success":true,"isSuccess":false}
        // is a failure.
        if (upload) expect(upload.success).toBe(typeof e?.isSuccess === 'boolean' ? e.isSuccess : e?.success);
        expect(typeof replyMessage(r ?? new ResultData(b, false, -10, 'Server Error'))).toBe('string');
        expect((r ? replyData(r) : null) ?? {}).toBeTypeOf('object');
      }),
    );
  });
});

/** A reply text: an envelope-like JSON tree, HTML, cut-off JSON, a byte-order mark before JSON, or any text. */
const replyText = fc.oneof(
  rawJson(ENVELOPE_KEYS).map(rawText),
  fc.constantFrom('<html><body><h1>502 Bad Gateway</h1></body></html>', '', 'null', '[]', '{"success":true,"code":0,"data":{"price":1e999}}'),
  fc.tuple(rawJson(ENVELOPE_KEYS).map(rawText), fc.nat()).map(([t, n]) => t.slice(0, n % (t.length + 1))),
  rawJson(ENVELOPE_KEYS).map((t) => `\ufeff${rawText(t)}`),
  fc.string({ unit: 'binary', maxLength: 40 }),
);

/**
 * A Response with status 204, 205 or 304 may not have a body, so the random range skips them. 204
 * is still tried from the fixed list, and the handler sends it with null.
 */
const status = fc.oneof(fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 500, 502, 503), fc.integer({ min: 200, max: 599 }).filter((s) => s !== 204 && s !== 205 && s !== 304));

describe('the client on any reply', () => {
  it('never throws, never reports a failure as success, and leaves no overlay', async () => {
    const client = HttpManager.getInstance();
    // Shared with the handler, which is registered once and reads this variable on each request;
    // every run therefore sets it before calling the client.
    let reply = { status: 200, text: '' };
    simServer.use(
      http.get('*/gateway-app/test/any', () => new HttpResponse(reply.status === 204 ? null : reply.text, { status: reply.status, headers: { 'Content-Type': 'application/json' } })),
    );
    await fc.assert(
      fc.asyncProperty(status, replyText, fc.boolean(), async (s, text, withLoading) => {
        reply = { status: s, text };
        const r = await client.get('test/any', { withLoading });
        expect(typeof r.msg).toBe('string');
        expect(Number.isSafeInteger(r.code)).toBe(true);
        if (r.success) {
          expect(s).toBeLessThan(300);
          // The sent text is parsed again here, so a reported success is checked against what the
          // server really said and not against the client's own result.
          const parsed = envelopeOf(parseJson(text));
          expect(parsed?.success).toBe(true);
        }
        // A failed status outweighs the body: even a 500 carrying success true and code 0 must
        // give false and 500.
        if (s >= 300) expect([r.success, r.code]).toEqual([false, s]);
        // Checked after every run, with and without the loading overlay, so an overlay left open
        // on one failure path is tied to the reply that caused it.
        expect(Toast.overlayCount).toBe(0);
      }),
    );
  }, 60_000);
});
