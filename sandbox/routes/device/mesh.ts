/*
 * Answers the mesh requests from ctx.db: which plant a collector is in, which networks a plant has
 * saved, and what hangs below them. The handlers share one path: take the user from the request,
 * ask plantAccess about the plant, then read or change ctx.db.meshNetworks. Listing and topology
 * need some access to the plant, while saving and removing need mayChangeDevices and turn demo
 * users away first. A saved network holds its plantId and, in gatSns, the serials of its
 * collectors; the topology joins those to inverters through gsn.
 */
import type { FastifyInstance } from 'fastify';

import type {
  MeshNetworkRecord,
  MeshPlantRecord,
  MeshTopNode,
} from '../../../src/services/records';
import { refuseDemo, userOf, type SandboxContext } from '../../context';
import { mayChangeDevices, plantAccess } from '../../db';
import { fail, NO_PERMISSION, ok } from '../../envelope';
import { bodyOf, list, num, paramsOf, text } from '../common';
import { plantName } from './shared';

/** Mesh networks: collectors' plants, a plant's saved networks, saving, removal, topology. */
export function registerMeshRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.post('/api/v2/mesh/plant/list/', async (request) => {
    const user = userOf(request);
    const gsns = Array.isArray(request.body) ? (request.body as unknown[]).map(text) : [];
    return ok(
      gsns.map((gsn) => {
        const c = ctx.db.collectors.find((x) => x.sn === gsn);
        // Each serial sent gets a record, in the same order, so an unknown one is answered with
        // blanks instead of being left out.
        if (!c) return { gsn, id: '', name: '', regKey: '', isOwner: 1 } satisfies MeshPlantRecord;
        if (c.plantId === null)
          return { gsn, id: '', name: '', regKey: c.key, isOwner: 1 } satisfies MeshPlantRecord;
        const access = plantAccess(ctx.db, user, c.plantId);
        const mine = mayChangeDevices(access);
        // For a collector in a plant the id is always given, the name needs some access, and
        // regKey needs the right to change devices: a mere viewer gets the name, an empty key and
        // isOwner 0.
        return {
          gsn,
          id: c.plantId,
          name: access ? plantName(ctx.db, c.plantId) : '',
          regKey: mine ? c.key : '',
          isOwner: mine ? 1 : 0,
        } satisfies MeshPlantRecord;
      }),
    );
  });

  app.get('/api/v2/mesh/network/listByPlantId/:plantId', async (request) => {
    const plantId = Number(paramsOf(request).plantId);
    const access = plantAccess(ctx.db, userOf(request), plantId);
    if (!access) return NO_PERMISSION;
    return ok(
      ctx.db.meshNetworks
        .filter((m) => m.plantId === plantId)
        // Only those who may change the plant learn the network password.
        .map(
          (m) =>
            ({
              ssid: m.ssid,
              mac: m.mac,
              passwd: mayChangeDevices(access) ? m.passwd : '',
            }) satisfies MeshNetworkRecord,
        ),
    );
  });

  app.post('/api/v2/mesh/network', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const body = bodyOf(request);
    const plantId = num(body.plantId, NaN);
    if (!mayChangeDevices(plantAccess(ctx.db, userOf(request), plantId))) return NO_PERMISSION;
    const ssid = text(body.ssid);
    if (!ssid) return fail(1, 'A network name is needed');
    const gatSns = list(body.gatSns);
    // Plant and ssid together identify a network: saving a known pair updates it, and the same
    // name in another plant is a separate network.
    const existing = ctx.db.meshNetworks.find((m) => m.plantId === plantId && m.ssid === ssid);
    if (existing) {
      Object.assign(existing, {
        mac: text(body.mac),
        passwd: text(body.passwd),
        meshId: num(body.meshId, 1),
      });
      // Collectors are merged, not replaced: A, B saved and B, C sent gives A, B, C. Taking one
      // out is left to the remove route.
      existing.gatSns = [...new Set([...existing.gatSns, ...gatSns])];
    } else {
      ctx.db.meshNetworks.push({
        id: ctx.db.nextId.mesh++,
        plantId,
        meshId: num(body.meshId, 1),
        ssid,
        mac: text(body.mac),
        passwd: text(body.passwd),
        gatSns,
      });
    }
    return ok();
  });

  app.post('/api/v2/mesh/network/remove', async (request, reply) => {
    if (refuseDemo(request, reply)) return reply;
    const user = userOf(request);
    const items = (bodyOf(request).removeMeshGatewayList ?? []) as {
      gatSn?: unknown;
      plantId?: unknown;
    }[];
    if (!Array.isArray(items)) return fail(1, 'removeMeshGatewayList must be a list');
    // A collector in no plant is in no saved network: nothing to take it out of.
    const inPlants = items.filter((item) => item?.plantId !== undefined && item?.plantId !== '');
    // Rights are checked for the whole list before anything changes, so one forbidden plant leaves
    // all networks as they were.
    for (const item of inPlants) {
      if (!mayChangeDevices(plantAccess(ctx.db, user, Number(item.plantId)))) return NO_PERMISSION;
    }
    for (const item of inPlants) {
      // The serial leaves every network of that plant; a network emptied this way stays saved, and
      // a serial not found changes nothing.
      for (const m of ctx.db.meshNetworks.filter((x) => x.plantId === Number(item.plantId))) {
        m.gatSns = m.gatSns.filter((sn) => sn !== text(item.gatSn));
      }
    }
    return ok();
  });

  app.get('/api/v2/mesh/top/:plantId', async (request) => {
    const plantId = Number(paramsOf(request).plantId);
    if (!plantAccess(ctx.db, userOf(request), plantId)) return NO_PERMISSION;
    return ok(
      ctx.db.meshNetworks
        .filter((m) => m.plantId === plantId)
        .map(
          (m) =>
            ({
              ssid: m.ssid,
              children: m.gatSns.map((sn) => ({
                invSn: sn,
                children: ctx.db.inverters
                  .filter((i) => i.gsn === sn)
                  .map((i) => ({ invSn: i.sn, children: [] })),
              })),
            }) satisfies MeshTopNode,
        ),
    );
  });
}
