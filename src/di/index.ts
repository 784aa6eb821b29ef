export { ServiceIdentifiers, type ServiceIdentifier } from '../types/ServiceIdentifiers';
export { StoresProvider, useErrorsStore, useStores } from './StoresContext';
