// Texts of the diagnostic content in the app's three languages. Each entry is one
// phrase in English, Spanish and French; the generator combines them.

export interface Phrase {
  /**
   * detection puts the English text after "the signal of the", so a component's name carries no
   * article and starts in lower case. faultDescription raises the first letter itself where the
   * name opens a line.
   */
  en: string;
  /**
   * The Spanish templates set a component or a setting title after a colon, as in "la señal de:
   * bomba de drenaje", so no article has to agree with its gender and an entry needs no gender
   * mark.
   */
  es: string;
  /**
   * Some French texts use the straight apostrophe and others the curly one, so a search or
   * comparison has to expect both. The French templates also put a space before a colon, which the
   * other two languages do not.
   */
  fr: string;
}

/**
 * Derived from Phrase, so a new language member there widens this union by itself, and the
 * compiler then asks each entry and each template below for the added text.
 */
export type Lang = keyof Phrase;
/**
 * The annotation refuses a code that Phrase lacks, but it accepts a list that leaves one out. A
 * language added to Phrase therefore has to be added here by hand, or loops over this list pass it
 * by.
 */
export const langs: readonly Lang[] = ['en', 'es', 'fr'];

/**
 * Because it extends Phrase, an entry can be handed as it is to detection and faultDescription,
 * which read just the three texts. The other members are not translated: they hold one English or
 * code value whatever the language.
 */
export interface Component extends Phrase {
  /**
   * System marks the parts that belong to neither unit: the transmission wiring, the power supply
   * and the refrigerant circuit. The remote controller counts as Indoor.
   */
  unit: 'Indoor' | 'Outdoor' | 'System';
  /**
   * A plain string, so the compiler does not catch a misspelt category; a new entry should copy
   * the spelling of an existing one. It does not follow from the unit: the low-pressure sensor is
   * Outdoor with the category Sensor, while the compressor is Outdoor with Outdoor Unit.
   */
  category: string;
  /** First letters of the codes raised for this part. */
  letters: string;
}

// prettier-ignore
export const components: readonly Component[] = [
  { en: 'indoor heat exchanger thermistor', es: 'termistor del intercambiador interior', fr: "thermistance de l'échangeur intérieur", unit: 'Indoor', category: 'Sensor', letters: 'C' },
  { en: 'indoor suction air thermistor', es: 'termistor de aire de retorno interior', fr: "thermistance d'air de reprise intérieure", unit: 'Indoor', category: 'Sensor', letters: 'C' },
  { en: 'discharge pipe thermistor', es: 'termistor de la tubería de descarga', fr: 'thermistance du tuyau de refoulement', unit: 'Outdoor', category: 'Sensor', letters: 'J' },
  { en: 'suction pipe thermistor', es: 'termistor de la tubería de aspiración', fr: "thermistance du tuyau d'aspiration", unit: 'Outdoor', category: 'Sensor', letters: 'J' },
  { en: 'outdoor air thermistor', es: 'termistor de aire exterior', fr: "thermistance d'air extérieur", unit: 'Outdoor', category: 'Sensor', letters: 'H' },
  { en: 'indoor fan motor', es: 'motor del ventilador interior', fr: 'moteur du ventilateur intérieur', unit: 'Indoor', category: 'Indoor Unit', letters: 'A' },
  { en: 'outdoor fan motor', es: 'motor del ventilador exterior', fr: 'moteur du ventilateur extérieur', unit: 'Outdoor', category: 'Outdoor Unit', letters: 'E' },
  { en: 'drain pump', es: 'bomba de drenaje', fr: 'pompe de relevage', unit: 'Indoor', category: 'Indoor Unit', letters: 'A' },
  { en: 'float switch', es: 'interruptor de flotador', fr: 'interrupteur à flotteur', unit: 'Indoor', category: 'Indoor Unit', letters: 'A' },
  { en: 'electronic expansion valve', es: 'válvula de expansión electrónica', fr: 'détendeur électronique', unit: 'Outdoor', category: 'Outdoor Unit', letters: 'E' },
  { en: 'compressor', es: 'compresor', fr: 'compresseur', unit: 'Outdoor', category: 'Outdoor Unit', letters: 'E' },
  { en: 'inverter board', es: 'placa del inversor', fr: "carte de l'onduleur", unit: 'Outdoor', category: 'Outdoor Unit', letters: 'L' },
  { en: 'high-pressure switch', es: 'presostato de alta presión', fr: 'pressostat haute pression', unit: 'Outdoor', category: 'Outdoor Unit', letters: 'E' },
  { en: 'low-pressure sensor', es: 'sensor de baja presión', fr: 'capteur basse pression', unit: 'Outdoor', category: 'Sensor', letters: 'J' },
  { en: 'indoor control board', es: 'placa de control interior', fr: 'carte de commande intérieure', unit: 'Indoor', category: 'Indoor Unit', letters: 'A' },
  { en: 'outdoor control board', es: 'placa de control exterior', fr: 'carte de commande extérieure', unit: 'Outdoor', category: 'Outdoor Unit', letters: 'E' },
  { en: 'transmission wiring', es: 'cableado de transmisión', fr: 'câblage de transmission', unit: 'System', category: 'Communication', letters: 'U' },
  { en: 'remote controller', es: 'control remoto', fr: 'télécommande', unit: 'Indoor', category: 'Controller', letters: 'U' },
  { en: 'power supply', es: 'alimentación eléctrica', fr: 'alimentation électrique', unit: 'System', category: 'System', letters: 'U' },
  { en: 'refrigerant circuit', es: 'circuito de refrigerante', fr: 'circuit frigorifique', unit: 'System', category: 'System', letters: 'U' },
  { en: 'four-way valve', es: 'válvula de cuatro vías', fr: 'vanne à quatre voies', unit: 'Outdoor', category: 'Outdoor Unit', letters: 'E' },
  { en: 'crankcase heater', es: 'calentador del cárter', fr: 'résistance de carter', unit: 'Outdoor', category: 'Outdoor Unit', letters: 'F' },
];

// prettier-ignore
export const faults: readonly Phrase[] = [
  { en: 'open or short circuit', es: 'circuito abierto o cortocircuito', fr: 'circuit ouvert ou court-circuit' },
  { en: 'abnormal reading', es: 'lectura anómala', fr: 'lecture anormale' },
  { en: 'lock-up or overload', es: 'bloqueo o sobrecarga', fr: 'blocage ou surcharge' },
  { en: 'no response', es: 'sin respuesta', fr: 'absence de réponse' },
  { en: 'protective trip', es: 'disparo de protección', fr: 'déclenchement de la protection' },
  { en: 'overcurrent', es: 'sobrecorriente', fr: 'surintensité' },
  { en: 'communication loss', es: 'pérdida de comunicación', fr: 'perte de communication' },
];

// prettier-ignore
export const causes: readonly Phrase[] = [
  { en: 'Loose or damaged connector', es: 'Conector suelto o dañado', fr: 'Connecteur desserré ou endommagé' },
  { en: 'Defective component', es: 'Componente defectuoso', fr: 'Composant défectueux' },
  { en: 'Wiring broken or pinched', es: 'Cableado roto o aplastado', fr: 'Câblage coupé ou pincé' },
  { en: 'Control board failure', es: 'Fallo de la placa de control', fr: 'Défaillance de la carte de commande' },
  { en: 'Supply voltage out of range', es: 'Tensión de alimentación fuera de rango', fr: "Tension d'alimentation hors plage" },
  { en: 'Refrigerant shortage', es: 'Falta de refrigerante', fr: 'Manque de fluide frigorigène' },
  { en: 'Blocked air filter or heat exchanger', es: 'Filtro de aire o intercambiador obstruido', fr: 'Filtre à air ou échangeur obstrué' },
  { en: 'Moisture in the connector', es: 'Humedad en el conector', fr: 'Humidité dans le connecteur' },
];

// prettier-ignore
export const tips: readonly Phrase[] = [
  { en: 'Check the connector and the wiring before replacing any part.', es: 'Compruebe el conector y el cableado antes de sustituir cualquier pieza.', fr: 'Vérifiez le connecteur et le câblage avant de remplacer une pièce.' },
  { en: 'Switch the power off and on again and watch whether the code returns.', es: 'Apague y vuelva a encender la alimentación y observe si el código reaparece.', fr: "Coupez puis rétablissez l'alimentation et observez si le code revient." },
  { en: 'Compare the measured resistance with the thermistor table of the Tools tab.', es: 'Compare la resistencia medida con la tabla de termistores de la pestaña Herramientas.', fr: "Comparez la résistance mesurée avec le tableau des thermistances de l'onglet Outils." },
  { en: 'Record the operating pressures with the pressure-transducer tool.', es: 'Registre las presiones de funcionamiento con la herramienta del transductor de presión.', fr: "Relevez les pressions de fonctionnement avec l'outil du transducteur de pression." },
  { en: 'Clean the filters and heat exchangers, then run the unit for 30 minutes.', es: 'Limpie los filtros y los intercambiadores y haga funcionar la unidad 30 minutos.', fr: 'Nettoyez les filtres et les échangeurs, puis faites fonctionner l’unité 30 minutes.' },
];

/**
 * Builds the same sentence in each language from one number, so the languages cannot disagree on
 * the interval. The word for seconds is plural in all three, so the interval is expected to be 2
 * or more. With the drain pump and 10 the English text reads "checks the signal of the drain pump
 * every 10 seconds".
 */
export const detection = (component: Phrase, seconds: number): Phrase => ({
  en: `The control board checks the signal of the ${component.en} every ${seconds} seconds and compares it with the expected range.`,
  es: `La placa de control comprueba cada ${seconds} segundos la señal de: ${component.es}, y la compara con el rango esperado.`,
  fr: `La carte de commande contrôle toutes les ${seconds} secondes le signal de : ${component.fr}, et le compare à la plage attendue.`,
});

/**
 * The minutes pick their own singular or plural word, while the word for times is fixed in the
 * plural, so times is expected to be 2 or more. For example, condition(1, 3) gives "lasts 1 minute
 * or occurs 3 times within one hour", and the Spanish text says "1 minuto" and "3 veces".
 */
export const condition = (minutes: number, times: number): Phrase => {
  // One test serves the three languages because they agree on whole numbers from 1 up: singular
  // for 1, plural above. They part at 0, where French keeps the singular, so minutes should start
  // at 1.
  const one = minutes === 1;
  return {
    en: `The code is shown when the fault lasts ${minutes} ${one ? 'minute' : 'minutes'} or occurs ${times} times within one hour.`,
    es: `El código aparece cuando el fallo dura ${minutes} ${one ? 'minuto' : 'minutos'} o se repite ${times} veces en una hora.`,
    fr: `Le code s'affiche lorsque le défaut dure ${minutes} ${one ? 'minute' : 'minutes'} ou se répète ${times} fois en une heure.`,
  };
};

/**
 * Raises the first letter and leaves the rest untouched, so capitals further on survive: "four-way
 * valve" becomes "Four-way valve". An empty string comes back empty, since charAt(0) then gives an
 * empty string rather than failing.
 */
const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * Joins part and fault with a colon instead of a verb, so any component goes with any fault
 * without grammatical agreement. The compressor with overcurrent gives "Compressor: overcurrent.",
 * "Compresor: sobrecorriente." and "Compresseur : surintensité.". The fault keeps its own case,
 * which is why the entries of faults start in lower case.
 */
export const faultDescription = (component: Phrase, fault: Phrase): Phrase => ({
  en: `${capital(component.en)}: ${fault.en}.`,
  es: `${capital(component.es)}: ${fault.es}.`,
  fr: `${capital(component.fr)} : ${fault.fr}.`,
});

// prettier-ignore
export const settingTitles: readonly Phrase[] = [
  { en: 'Filter sign interval', es: 'Intervalo del aviso de filtro', fr: "Intervalle de l'alerte filtre" },
  { en: 'Fan speed with the thermostat off', es: 'Velocidad del ventilador con el termostato apagado', fr: 'Vitesse du ventilateur thermostat à l’arrêt' },
  { en: 'External static pressure', es: 'Presión estática externa', fr: 'Pression statique externe' },
  { en: 'Auto-restart after a power failure', es: 'Reinicio automático tras un corte de corriente', fr: 'Redémarrage automatique après une coupure de courant' },
  { en: 'Remote sensor selection', es: 'Selección del sensor remoto', fr: 'Sélection de la sonde déportée' },
  { en: 'Drain pump operation', es: 'Funcionamiento de la bomba de drenaje', fr: 'Fonctionnement de la pompe de relevage' },
  { en: 'Heating temperature offset', es: 'Compensación de la temperatura de calefacción', fr: 'Décalage de la température de chauffage' },
  { en: 'Low-noise night mode', es: 'Modo nocturno de bajo ruido', fr: 'Mode nuit silencieux' },
  { en: 'Defrost start temperature', es: 'Temperatura de inicio del desescarche', fr: 'Température de début de dégivrage' },
  { en: 'Demand control level', es: 'Nivel de control de demanda', fr: 'Niveau de limitation de puissance' },
  { en: 'Refrigerant recovery mode', es: 'Modo de recuperación de refrigerante', fr: 'Mode de récupération du fluide' },
  { en: 'Emergency operation', es: 'Funcionamiento de emergencia', fr: 'Fonctionnement de secours' },
  { en: 'Outdoor fan high static pressure', es: 'Alta presión estática del ventilador exterior', fr: 'Haute pression statique du ventilateur extérieur' },
  { en: 'Cooling set-point range', es: 'Rango de consigna de refrigeración', fr: 'Plage de consigne de refroidissement' },
];

/** Titles of the procedures of the LED and DIP-switch kinds, by kind. */
// prettier-ignore
export const specialSettingTitles: Record<'2' | '4' | '8', Phrase> = {
  '2': { en: 'Reading the unit address by LED', es: 'Lectura de la dirección de la unidad por LED', fr: "Lecture de l'adresse de l'unité par LED" },
  '4': { en: 'Reading the error code by LED', es: 'Lectura del código de error por LED', fr: "Lecture du code d'erreur par LED" },
  '8': { en: 'Port count by DIP switch', es: 'Número de puertos por interruptor DIP', fr: 'Nombre de ports par commutateur DIP' },
};

/** The title of the error-code procedures whose code is typed from the unit's display. */
// prettier-ignore
export const codeEntryTitle: Phrase = { en: 'Looking up the error code on the display', es: 'Consulta del código de error de la pantalla', fr: "Recherche du code d'erreur affiché" };

/**
 * Unlike the other builders here, this one returns an HTML paragraph. The title goes into the
 * markup unchanged apart from its case, so it must not hold characters such as < or &. The whole
 * title is lowered, abbreviations included: "Filter sign interval" reads well as "Sets the filter
 * sign interval of the unit", but a title with LED or DIP would lose its capitals. No entry of
 * settingTitles holds such an abbreviation.
 */
export const settingDescription = (title: Phrase): Phrase => ({
  en: `<p>Sets the ${title.en.toLowerCase()} of the unit. Change it only while the unit is stopped.</p>`,
  es: `<p>Ajusta: ${title.es.toLowerCase()}. Cámbielo solo con la unidad detenida.</p>`,
  fr: `<p>Règle : ${title.fr.toLowerCase()}. Ne le modifiez que lorsque l’unité est à l’arrêt.</p>`,
});

/**
 * These texts exist in English only. The order matters, because the first six read as one
 * procedure, from opening the settings with MODE to leaving them again. A list handed to
 * procedureSteps is indexed by step number and starts over at its end, so step 1 takes the first
 * text. The last two repeat, word for word, the LED and DIP-switch texts written out in
 * procedures.ts, so a change of wording belongs in both places.
 */
export const stepTexts: readonly string[] = [
  'Press and hold the MODE button for 5 seconds until the display blinks.',
  'Select the mode number with the UP and DOWN buttons.',
  'Press SET to open the setting, then choose the first code number.',
  'Choose the second code number with the UP and DOWN buttons.',
  'Press SET twice to store the value; the display stops blinking.',
  'Press MODE to leave the field settings and return to normal operation.',
  'Read the LEDs on the outdoor control board and mark the ones that are lit.',
  'Set the DIP switches as shown in the picture, with the power off.',
];
