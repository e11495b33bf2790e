// Saturation pressure of the chart's refrigerants from their published
// vapour-pressure equations, for building and checking the chart's tables.
// Each gives p in pascals at T in kelvin:
//   theta = 1 - T / Tc,  p = pc * exp((Tc / T) * sum n_i * theta^t_i)
// Coefficients as published with the CoolProp fluid data (MIT licence), fitted to
// the reference equations of state:
//   R-32   Tillner-Roth and Yokozeki, J. Phys. Chem. Ref. Data 26 (1997)
//   R-410A Lemmon, Int. J. Thermophys. 24 (2003), pseudo-pure fluid, dew line
//   R-22   Kamei et al., Int. J. Thermophys. 16 (1995)

export type ChartFluid = 'R32' | 'R410A' | 'R22';

interface VapourPressureEquation {
  Tc: number;
  pc: number;
  n: readonly number[];
  t: readonly number[];
}

export const vapourPressureEquations: Record<ChartFluid, VapourPressureEquation> = {
  R32: {
    Tc: 351.255,
    pc: 5782000,
    n: [
      0.019194334673139708, -6.794802163795212, 9.276391392786632, -12.327153852761946, 28.46579606476374,
      -28.570870718190093,
    ],
    t: [0.531, 0.979, 2.203, 2.382, 3.421, 3.558],
  },
  R410A: {
    Tc: 344.494,
    pc: 4901200,
    n: [
      -8.81630527169583, 3.0101820364714076, -1.0140011045291613, -3.736880461403412, 1.478360466811462,
      -34.64742822281509,
    ],
    t: [1.018, 1.285, 1.862, 3.869, 5.725, 10.878],
  },
  R22: {
    Tc: 369.295,
    pc: 4990000,
    n: [
      -7.2670371701641265, 1.2860929616388512, -0.10790119794275199, -0.989473291657183, -2.9393096353041623,
      0.488431917326884,
    ],
    t: [0.999, 1.272, 1.692, 2.74, 4.539, 15.876],
  },
};

/** Pascals per psi, and the standard atmosphere in psi and in pascals. */
export const PA_PER_PSI = 6894.757293168;
export const ATMOSPHERE_PSI = 14.6959487755;
export const ATMOSPHERE_PA = 101325;
export const PA_PER_INHG = 3386.389;

/** Saturation pressure in pascals at `kelvin`. */
export function saturationPressurePa(fluid: ChartFluid, kelvin: number): number {
  const { Tc, pc, n, t } = vapourPressureEquations[fluid];
  const theta = 1 - kelvin / Tc;
  let sum = 0;
  for (let i = 0; i < n.length; i += 1) sum += n[i] * theta ** t[i];
  return pc * Math.exp((Tc / kelvin) * sum);
}

export const gaugePsi = (pa: number) => pa / PA_PER_PSI - ATMOSPHERE_PSI;
export const vacuumInHg = (pa: number) => (ATMOSPHERE_PA - pa) / PA_PER_INHG;

export const kelvinOfCelsius = (c: number) => c + 273.15;
export const kelvinOfFahrenheit = (f: number) => ((f - 32) * 5) / 9 + 273.15;
