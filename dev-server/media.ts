import express, { type RequestHandler } from 'express';

/** Where the fixtures say their pictures and media live; answers point there at this server instead. */
export const FIXTURE_MEDIA_ORIGIN = 'https://assets.example.com';

/** Rewrites the fixtures' media addresses in every JSON answer to this server's own media route. */
export function localMedia(): RequestHandler {
  return (req, res, next) => {
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      const origin = `${req.protocol}://${req.get('host')}/media`;
      const text = JSON.stringify(body)?.replaceAll(FIXTURE_MEDIA_ORIGIN, origin);
      return text === undefined ? json(body) : res.type('json').send(text);
    };
    next();
  };
}

const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mPUbGj4DwAEhQH6VZbJ2wAAAABJRU5ErkJggg==',
  'base64',
);
const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#E3F1EC"/></svg>';

/** Small stand-in pictures for every media address; other media kinds are not served. */
export function mediaRoutes(): express.Router {
  const media = express.Router();
  media.get(/\.png$/, (_req, res) => {
    res.type('png').send(PIXEL_PNG);
  });
  media.get(/\.svg$/, (_req, res) => {
    res.type('svg').send(PLACEHOLDER_SVG);
  });
  return media;
}
