import type { PrinterModelRecord, PrintTaskRecord, UserPrinterRecord } from '../../core/api/records';
import type { CoreSeed } from './core';
import { coreView, daysAgo } from './coreView';

// Printer catalogue, users' printers and print tasks.

export interface SeedUserPrinter extends UserPrinterRecord {
  /** Sandbox only: whose account the printer belongs to. */
  owner: string;
}

export interface SeedPrintTask extends PrintTaskRecord {
  /** Sandbox only: who created the task (null: asked for by a visitor, G-code by e-mail). */
  owner: string | null;
  email?: string;
}

/** Statuses in which a task occupies its printer. */
export const ACTIVE_TASK = ['prepare', 'waitingToPrint', 'printing', 'paused'];

/**
 * What a connected device reports: busy while any of its tasks is active, else free; an offline
 * device stays offline whatever its queue holds.
 */
export function settlePrinterStatus(printer: SeedUserPrinter, tasks: readonly SeedPrintTask[]): void {
  if (printer.is_virtual !== 0 || printer.status === 'offline') return;
  printer.status = tasks.some((task) => task.user_printer_id === printer.id && ACTIVE_TASK.includes(task.status)) ? 'busy' : 'free';
}

/** A device that announced itself to the platform and waits for its owner to connect it. */
export interface WaitingDevice {
  sn: string;
  code: string;
  model: string;
}

const model = (id: number, name: string, key: string, slicing: number, premium = false): PrinterModelRecord => ({
  id,
  name,
  model: key,
  automatic_slicing: slicing,
  premium,
  image: `/api/v2/printer-images/${key}.svg`,
});

/** The connectable device models and their catalogue entries. */
export const DEVICE_MODELS: Record<string, number> = { octoprint: 1201, 'flashforge-adventurer-3': 1202, 'biqu-printer': 1203 };

function catalogue(): PrinterModelRecord[] {
  return [
    model(1143, 'Tessaloom Maker One', 'tlm', 1),
    model(1101, 'Prusa i3 MK3S+', 'prusa-i3-mk3s', 1),
    model(1102, 'Prusa MINI+', 'prusa-mini', 1),
    model(1103, 'Creality Ender 3 V2', 'ender-3-v2', 1),
    model(1104, 'Creality CR-10 S5', 'cr-10-s5', 0),
    model(1105, 'Ultimaker S5', 'ultimaker-s5', 1, true),
    model(1106, 'Ultimaker 2+ Connect', 'ultimaker-2-connect', 0, true),
    model(1107, 'Anycubic Kobra 2', 'anycubic-kobra-2', 1),
    model(1108, 'Anycubic Photon Mono X', 'anycubic-photon-mono-x', 0),
    model(1109, 'Elegoo Neptune 4 Pro', 'elegoo-neptune-4-pro', 1),
    model(1110, 'Bambu Lab P1S', 'bambu-p1s', 0, true),
    model(1111, 'Raise3D Pro3', 'raise3d-pro3', 1, true),
    model(1112, 'Artillery Sidewinder X2', 'artillery-sidewinder-x2', 0),
    model(1113, 'Voron 2.4', 'voron-2-4', 0),
    model(1114, 'Sovol SV06', 'sovol-sv06', 1),
    model(1115, 'Qidi X-Max 3', 'qidi-x-max-3', 0),
    model(1116, 'DIY/Homemade', 'diy', 0),
    model(1201, 'OctoPrint', 'octoprint', 1),
    model(1202, 'Flashforge Adventurer 3', 'flashforge-adventurer-3', 1),
    model(1203, 'BIQU Thunder', 'biqu-printer', 1),
  ];
}

export function seedPrinting(core: CoreSeed) {
  const printerModels = catalogue();
  const byId = (id: number) => printerModels.find((m) => m.id === id)!;
  const ref = (id: number) => {
    const { id: modelId, name, automatic_slicing, model: key, image, premium } = byId(id);
    return { id: modelId, name, automatic_slicing, model: key, image, premium };
  };
  const device = (id: number, owner: string, name: string, key: string, status: string, temperature: string, bed: string, serial: Partial<SeedUserPrinter>, isDefault = false): SeedUserPrinter => ({
    id,
    owner,
    name,
    model: key,
    printer: ref(DEVICE_MODELS[key]),
    default: isDefault,
    is_virtual: 0,
    status,
    temperature,
    bed_temperature: bed,
    refreshing: false,
    ...serial,
  });
  const virtual = (id: number, owner: string, modelId: number, isDefault = false, name = ''): SeedUserPrinter => ({
    id,
    owner,
    name,
    model: byId(modelId).model,
    printer: ref(modelId),
    default: isDefault,
    is_virtual: 1,
    refreshing: false,
  });

  const userPrinters: SeedUserPrinter[] = [
    device(501, 'maker', 'Workshop OctoPrint', 'octoprint', 'free', '24.3', '22.8', { serial_number: 'OCT-5K2-0091' }),
    device(502, 'maker', '', 'flashforge-adventurer-3', 'busy', '209.6', '59.8', { sn: 'FFA3-22A-7781' }),
    device(503, 'maker', 'Garage Thunder', 'biqu-printer', 'offline', '', '', { serial_number: 'BQT-90X-3310' }),
    virtual(504, 'maker', 1143, true),
    virtual(505, 'maker', 1101, false, 'Office Prusa'),
    virtual(506, 'maker', 1104),
    device(511, 'lea', 'Studio Flashforge', 'flashforge-adventurer-3', 'busy', '143.0', '41.5', { sn: 'FFA3-31C-0042' }, true),
    virtual(512, 'lea', 1105),
  ];

  const objects = coreView(core).objects;
  const objectId = (index: number) => objects[index % Math.max(objects.length, 1)]?.id ?? index + 1;
  const objectName = (index: number) => (objects[index % Math.max(objects.length, 1)]?.name ?? `object ${index + 1}`).replace(/\s+/g, '_');
  const slicing = (scale: number) => JSON.stringify({ bed_0: [{ scale, copies: 1, rotation: 0 }], quality: 'standard', infill: 20 });
  const task = (id: number, owner: string, printerId: number, index: number, status: string, progress: number, age: number, extra: Partial<SeedPrintTask> = {}): SeedPrintTask => {
    const printer = userPrinters.find((p) => p.id === printerId)!;
    return {
      id,
      owner,
      name: `${objectName(index)}.gcode`,
      status,
      progress,
      user_printer_id: printerId,
      data_to_slice: slicing([100, 80, 120, 150, 50, 100, 90, 110][index % 8]),
      created_at: daysAgo(0, age),
      user_printer_model: printer.printer.name,
      printer_model: printer.model,
      adhesion_type: ['none', 'raft', 'skirt', 'brim'][index % 4],
      support: index % 3 === 0,
      threedobject_id: objectId(index),
      ...extra,
    };
  };

  // Newest first is how the queue lists them; every status the queue draws has a task. The
  // Adventurer (502) runs a job with more waiting behind it, the OctoPrint (501) is free with work
  // to print, and the offline Thunder (503) holds tasks it cannot take.
  const printTasks: SeedPrintTask[] = [
    task(9001, 'maker', 502, 0, 'printing', 42, 1),
    task(9002, 'maker', 502, 1, 'prepare', 0, 2),
    task(9003, 'maker', 502, 2, 'waitingToPrint', 0, 3),
    task(9004, 'maker', 502, 3, 'paused', 67, 5),
    task(9005, 'maker', 501, 4, 'sliced', 0, 8),
    task(9006, 'maker', 503, 5, 'pending', 0, 12),
    task(9007, 'maker', 501, 6, 'done', 100, 26),
    task(9008, 'maker', 502, 7, 'cancelled', 18, 50),
    task(9009, 'maker', 501, 8, 'done', 100, 75, { user_printer_model: undefined }),
    task(9010, 'maker', 503, 9, 'cancelled', 3, 120),
    task(9011, 'lea', 511, 10, 'printing', 12, 1),
    task(9012, 'lea', 511, 11, 'done', 100, 30),
  ];

  for (const printer of userPrinters) settlePrinterStatus(printer, printTasks);

  const waitingDevices: WaitingDevice[] = [
    { sn: 'FFA3-NEW-1001', code: '123456', model: 'flashforge-adventurer-3' },
    { sn: 'OCT-NEW-2002', code: '654321', model: 'octoprint' },
    { sn: 'BQT-NEW-3003', code: '112233', model: 'biqu-printer' },
  ];

  return {
    printerModels,
    userPrinters,
    printTasks,
    waitingDevices,
    /** G-code e-mails the platform was asked to send. */
    gcodeEmails: [] as Array<{ taskId: number | string; email: string; at: number }>,
    printingIds: { printer: 600, task: 9100 },
  };
}
