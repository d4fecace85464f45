export { durableFile } from './src/durable_file_module';
export type { DurableFile } from './src/durable_file.types';
