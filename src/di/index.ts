export { ServiceIdentifiers, type ServiceIdentifier } from './ServiceIdentifiers';
export { StoresProvider, useErrorsStore, useStores } from './StoresContext';
