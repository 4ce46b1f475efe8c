import fs from 'node:fs';
import path from 'node:path';

import express, { type Request, type RequestHandler, type Response } from 'express';

import { chimeWav } from './files/audio';
import { documentPdf } from './files/pdf';
import { iconSvg, pictureFor } from './files/pictures';

/** Where the fixtures say their pictures and media live; answers point there at this server instead. */
export const FIXTURE_MEDIA_ORIGIN = 'https://assets.example.com';
/** Where the fixtures say their documents live: another host than the API, as the server's file store is. */
export const FIXTURE_FILES_ORIGIN = 'https://files.example.com';

/**
 * Rewrites the fixtures' media and document addresses in every JSON answer: pictures and media to this
 * server's own media route, documents to the file server's origin.
 */
export function localMedia(filesOrigin: (req: Request) => string): RequestHandler {
  return (req, res, next) => {
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      const origin = `${req.protocol}://${req.get('host')}/media`;
      const text = JSON.stringify(body)
        ?.replaceAll(FIXTURE_MEDIA_ORIGIN, origin)
        .replaceAll(FIXTURE_FILES_ORIGIN, filesOrigin(req));
      return text === undefined ? json(body) : res.type('json').send(text);
    };
    next();
  };
}

/**
 * Sends bytes with range support: media elements ask for parts of a file, and a browser seeks only
 * in media whose server answers ranges.
 */
export function sendBytes(req: Request, res: Response, type: string, bytes: Buffer): void {
  res.set('Accept-Ranges', 'bytes');
  res.type(type);
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    res.send(bytes);
    return;
  }
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] === '' || range[2] === '' ? bytes.length - 1 : Math.min(Number(range[2]), bytes.length - 1);
  if (start >= bytes.length || start > end) {
    res.status(416).set('Content-Range', `bytes */${bytes.length}`).end();
    return;
  }
  res.status(206).set('Content-Range', `bytes ${start}-${end}/${bytes.length}`);
  res.send(bytes.subarray(start, end + 1));
}

const cache = new Map<string, Buffer>();
const cached = (key: string, make: () => Buffer) => {
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = make();
    cache.set(key, bytes);
  }
  return bytes;
};

const CLIP = path.join(__dirname, 'files', 'clip.webm');

/** An audio address may name its length in seconds before the extension ("breathe-6s.wav"). */
export const DEFAULT_AUDIO_SECONDS = 4;
function audioSeconds(address: string): number {
  const named = /-(\d+)s\.wav$/.exec(address);
  return named ? Number(named[1]) : DEFAULT_AUDIO_SECONDS;
}

/**
 * Media for every address below the route, made from its name: pictures drawn for it (every name its
 * own), a chime tune for audio, and a short clip for video.
 */
export function mediaRoutes(): express.Router {
  const media = express.Router();
  // Uploaded pictures keep the name they were sent with, whatever its extension.
  media.get(/^\/uploads\//, (req, res) =>
    sendBytes(
      req,
      res,
      'png',
      cached(req.path, () => pictureFor(req.path)),
    ),
  );
  media.get(/\.png$/, (req, res) =>
    sendBytes(
      req,
      res,
      'png',
      cached(req.path, () => pictureFor(req.path)),
    ),
  );
  media.get(/\.svg$/, (req, res) => {
    res.type('svg').send(iconSvg(req.path));
  });
  media.get(/\.wav$/, (req, res) =>
    sendBytes(
      req,
      res,
      'audio/wav',
      cached(req.path, () => chimeWav(audioSeconds(req.path))),
    ),
  );
  media.get(/\.webm$/, (req, res) =>
    sendBytes(
      req,
      res,
      'video/webm',
      cached(CLIP, () => fs.readFileSync(CLIP)),
    ),
  );
  return media;
}

/** What the file server saw of one request: whether it came with a session token. */
export interface FileRequest {
  path: string;
  token: string | null;
}

/** The documents of the second origin, each a PDF titled after its name. */
export function documentRoutes(log: FileRequest[]): express.Router {
  const files = express.Router();
  files.get(/\.pdf$/, (req, res) => {
    const token = req.headers.token;
    log.push({ path: req.path, token: typeof token === 'string' ? token : null });
    const name = path.basename(req.path, '.pdf').replace(/[-_]+/g, ' ');
    const title = name.replace(/\b\w/g, (c) => c.toUpperCase());
    const bytes = cached(req.path, () =>
      documentPdf(title, [
        'A one-page guide from the stand-in server.',
        'Phones rest in the kitchen basket at dinner.',
        'Screens go off an hour before bed.',
        'Read one short story together.',
      ]),
    );
    sendBytes(req, res, 'application/pdf', bytes);
  });
  return files;
}
