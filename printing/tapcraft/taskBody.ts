import type { DevicePrintTaskRequest, ModelPrintTaskRequest } from '../../core/api/records';
import { isConnectedDevice, type AnyPrinter } from '../printerOrder';

// The bodies of the print request, with their fields in the order the platform documents.

export interface TaskInput {
  objectId: number;
  dataToSlice: unknown;
  printer: AnyPrinter;
  support: boolean;
  adhesionType: string;
  email: string;
}

const metadata = (adhesionType: string) => JSON.stringify({ adhesion_type: adhesionType });

export function deviceTaskBody(input: TaskInput): DevicePrintTaskRequest {
  return {
    object_id: input.objectId,
    dataToSlice: input.dataToSlice as string,
    user_printer_id: input.printer.id as number,
    support: input.support,
    metadata: metadata(input.adhesionType),
  };
}

/** G-code for a catalogue model: the model's own id, also for a model of the user's account. */
export function gcodeTaskBody(input: TaskInput): ModelPrintTaskRequest {
  const modelId = input.printer.printer?.id ?? input.printer.id;
  return {
    object_id: input.objectId,
    dataToSlice: input.dataToSlice as string,
    printer_id: modelId as number,
    email: input.email,
    generateGcode: true,
    support: input.support,
    metadata: metadata(input.adhesionType),
  };
}

export function taskBodyFor(input: TaskInput): DevicePrintTaskRequest | ModelPrintTaskRequest {
  return isConnectedDevice(input.printer) ? deviceTaskBody(input) : gcodeTaskBody(input);
}
