export const AppManifest = {
  name: 'Quorvel',
  displayName: 'Quorvel',
} as const;
