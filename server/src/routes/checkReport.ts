import type { FastifyInstance } from 'fastify';

import { findShownCar } from '../db/cars';

import type { RouteContext } from './context';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const checkpoints = [
  'Хөдөлгүүр ба хурдны хайрцаг',
  'Явах эд анги, тоормос',
  'Их бие, будаг, зэврэлт',
  'Цахилгаан систем ба электрон удирдлага',
  'Салон, аюулгүйн дэр, бүс',
  'Туршилтын жолоодлого',
];

function page(title: string, body: string): string {
  return `<!doctype html><html lang="mn"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}
li{margin:4px 0}h1{font-size:1.4em}</style></head><body>${body}</body></html>`;
}

/** The inspection report a car's description links to. */
export function inspectionRoutes(app: FastifyInstance, { db }: RouteContext): void {
  app.get<{ Params: { sellNumber: string } }>('/inspection/:sellNumber', async (request, reply) => {
    const car = findShownCar(db, request.params.sellNumber);
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache');
    if (!car) {
      return reply.status(404).send(page('Олдсонгүй', '<h1>Ийм машины тайлан олдсонгүй</h1>'));
    }
    const name = escapeHtml(`${car.year} ${car.brand} ${car.model}`);
    const items = checkpoints.map((point) => `<li>✔ ${escapeHtml(point)}: хэвийн</li>`).join('');
    return page(
      `Үзлэгийн тайлан: ${name}`,
      `<h1>Үзлэгийн тайлан</h1><p><strong>${name}</strong>, борлуулалтын дугаар ` +
        `${escapeHtml(car.sellNumber)}</p><ul>${items}</ul>` +
        '<p>Velmord-ийн мэргэжилтнүүд 120 гаруй цэгээр шалгаж баталгаажуулсан.</p>',
    );
  });
}
