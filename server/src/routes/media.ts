/*
 * Answers picture requests for shown cars as JPEG and for body styles as PNG. Both routes test the
 * file name against a strict pattern and give the same 404 for whatever does not fit. They then
 * ask `pictures` for a name built from a digest, passing along the function that encodes the
 * picture, and `sendPicture` sends the result with a year-long cache header.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findShownCarById } from '../db/cars';
import { ApiError } from '../http/apiError';
import { messages } from '../http/messages';
import { EMBEDDABLE } from '../http/securityHeaders';
import { MEDIA_ROOT } from '../media/addresses';
import { iconDigest, photoDigest } from '../pictures/digest';
import { encodeIcon, encodePhoto } from '../pictures/encode';
import { isCarShape } from '../pictures/shapes';

import type { RouteContext } from './context';

/** Addresses carry the drawing version, so a picture never changes under its address. */
const FOREVER = 'public, max-age=31536000, immutable';

function sendPicture(reply: FastifyReply, type: string, picture: Buffer): FastifyReply {
  return reply.header('Cache-Control', FOREVER).type(type).send(picture);
}

/**
 * Callers write `return notFound()`: the return is what lets the compiler treat the checked values
 * as present on the lines after it.
 */
const notFound = (): never => {
  throw new ApiError(404, messages.pictureNotFound);
};

export function mediaRoutes(app: FastifyInstance, { db, pictures }: RouteContext): void {
  app.get<{ Params: { id: string; file: string } }>(
    `${MEDIA_ROOT}/cars/:id/:file`,
    EMBEDDABLE,
    async (request, reply) => {
      const match = /^(\d{1,2})-(full|thumb)\.jpg$/.exec(request.params.file);
      // Nine digits at most stay well inside the integers Number holds exactly. Other text becomes
      // NaN, which skips the database lookup.
      const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const car = Number.isNaN(id) ? undefined : findShownCarById(db, id);
      if (!match || !car || !isCarShape(car.shape)) return notFound();
      const position = Number(match[1]);
      const size = match[2] === 'full' ? 'full' : 'thumb';
      // Positions count from 0: with 3 photos, 0 to 2 are answered and 3 is a 404; with none, each
      // position is.
      if (position >= car.photoCount) return notFound();
      const shape = car.shape;
      const name = `${photoDigest(shape, car.colorHex, position)}-${size}.jpg`;
      const picture = await pictures.get(name, () =>
        encodePhoto(shape, car.colorHex, position, size),
      );
      return sendPicture(reply, 'image/jpeg', picture);
    },
  );

  app.get<{ Params: { file: string } }>(
    `${MEDIA_ROOT}/body-styles/:file`,
    EMBEDDABLE,
    async (request, reply) => {
      const shape = /^([a-z]+)\.png$/.exec(request.params.file)?.[1];
      if (!shape || !isCarShape(shape)) return notFound();
      const picture = await pictures.get(`${iconDigest(shape)}.png`, () => encodeIcon(shape));
      return sendPicture(reply, 'image/png', picture);
    },
  );
}
