// @ts-check
// Shared by the service's tests: a started service on a temporary data folder and raw HTTP,
// so that tests see the reply bytes exactly as the app would.
const { Buffer } = require('node:buffer');
const { mkdtempSync, rmSync } = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { startServiceProcess } = require('../spawn.cjs');

const FORM_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
  ContentType: 'application/x-www-form-urlencoded',
};

/**
 * @param {{ faults?: boolean, webRoot?: string, host?: string, publicUrl?: string }} [options]
 */
async function startTestService(options = {}) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kalvora-service-'));
  let service;
  try {
    service = await startServiceProcess({ port: 0, dataDir, ...options });
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    url: service.url,
    port: service.port,
    dataDir,
    async close() {
      await service.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * @typedef {{ status: number, headers: import('node:http').IncomingHttpHeaders, text: string }} RawReply
 */

/**
 * @param {string} base "http://host:port/"
 * @param {string} method
 * @param {string} target path and query after the base, sent exactly as given
 * @param {{ body?: string | Buffer, headers?: Record<string, string> }} [init]
 * @returns {Promise<RawReply>}
 */
function request(base, method, target, init = {}) {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        method,
        path: `/${target}`,
        headers: {
          ...(init.body !== undefined && { 'Content-Length': Buffer.byteLength(init.body) }),
          ...init.headers,
        },
      },
      (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * @param {string} base
 * @param {string} target
 * @param {Record<string, string>} [headers]
 */
const get = (base, target, headers) => request(base, 'GET', target, { headers });

/**
 * A form POST the way the app sends it: fields in order, spaces as "+".
 * @param {string} base
 * @param {string} endpoint
 * @param {Record<string, string>} fields
 */
const postForm = (base, endpoint, fields) =>
  request(base, 'POST', `rest/${endpoint}`, {
    body: new URLSearchParams(fields).toString(),
    headers: FORM_HEADERS,
  });

/**
 * @param {string} base
 * @param {string} target
 * @param {unknown} value
 */
const postJson = (base, target, value) =>
  request(base, 'POST', target, {
    body: JSON.stringify(value),
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * The cursor text the app sends: shortest form, whole numbers with ".0".
 * @param {number} value
 */
const cursorText = (value) => (Number.isInteger(value) ? `${value}.0` : String(value));

/**
 * Registers a Google account and returns the service's "item" for it.
 * @param {string} base
 * @param {string} uuid
 * @param {string} [name]
 */
async function registerAccount(base, uuid, name = '') {
  const reply = await postForm(base, 'registerAccount', {
    uuid,
    type: 'google',
    name,
    picture: '',
  });
  return JSON.parse(reply.text).item;
}

module.exports = {
  startTestService,
  request,
  get,
  postForm,
  postJson,
  cursorText,
  registerAccount,
  FORM_HEADERS,
};
