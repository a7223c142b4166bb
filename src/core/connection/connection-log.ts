import { events, type EventBus } from '@/core/events';
import './connection';

/** Writes every change of the connection to the console. */
export function installConnectionLog(bus: EventBus = events): void {
  bus.on('Connection:Offline', () => console.log('Connection is offline :('));
  bus.on('Connection:Online', (type) => console.log('Connection is back online', type));
}
