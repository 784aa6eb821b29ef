// Interface and record types of this area are declared here as they land.
export {};
