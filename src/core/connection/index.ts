export { Connection, connection, capacitorNetwork, type NetworkFacility } from './connection';
export { installConnectionLog } from './connection-log';
