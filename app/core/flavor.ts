/**
 * Keeps one module-wide flavor, development until setFlavor runs, which environmentName and
 * isProduction read afresh on every call; flavorText formats only its argument.
 */
export enum Flavor {
  development = 'development',
  staging = 'staging',
  production = 'production',
}

let currentFlavor: Flavor = Flavor.development;

export function setFlavor(flavor: Flavor): void {
  currentFlavor = flavor;
}

export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

export function environmentName(): 'development' | 'staging' | 'production' {
  return currentFlavor;
}

export function isProduction(): boolean {
  return environmentName() === 'production';
}
