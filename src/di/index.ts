export { ServiceIdentifiers, type ServiceIdentifier } from './ServiceIdentifiers';
export { StoresProvider, useStores } from './StoresContext';
