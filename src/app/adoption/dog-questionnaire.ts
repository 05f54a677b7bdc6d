/*
 * Defines the dog questionnaire as data: commitments, paragraphs and the adults' fields are built
 * once when the module loads, then spread over six pages. The question numbers run on across
 * pages, 1 to 13, 14 to 20 and 21 to 24, and match the pregunta keys in the order list. That list
 * names 66 keys against 59 answers; the other seven are id, user, autoriza, correo, pregunta25,
 * aprobacion and state. Commitment keys come from the position in the array, so moving a text ties
 * stored answers to different words, and a tenth would need the list's range extended.
 */
import { accept, choice, long, paragraph, photo, text, type QuestionnaireDefinition } from './questionnaire';

// The shelter's own words for the dog questionnaire: the commitments, the paragraphs and the questions.

const COMMITMENTS = [
  'Me comprometo a darle al perrito agua limpia en todo momento y su ración de alimento dos veces al día.',
  'Me comprometo a que el perrito use siempre un collar con su placa de identificación.',
  'Me comprometo a nunca golpear, maltratar, amarrar, abandonar ni regalar al perrito, y a educarlo sin castigos físicos.',
  'Me comprometo a darle atención veterinaria cuando esté enfermo, a desparasitarlo y a cumplir con las vacunas anuales que recomiende el veterinario.',
  'Acepto que las personas encargadas del programa de adopción del refugio llamen y visiten mi casa periódicamente para asegurarse del bienestar del perrito.',
  'Entiendo que soy responsable de guiar y educar al perrito para que conviva con la familia y obedezca, sin castigos físicos ni malos tratos.',
  'He considerado el espacio de mi casa en relación con el tipo y el tamaño del perrito que voy a adoptar.',
  'Costos y donación: toda adopción de un perrito tiene una donación fija de Q200.00, que cubre su esterilización y, si la necesita, su vacuna antirrábica. No cubre la vacuna múltiple, que me comprometo a ponerle dentro de los 10 días siguientes a la adopción.',
  'Entiendo las enfermedades, el sufrimiento y los gastos veterinarios que puede traer no ponerle la vacuna múltiple después de los diez días.',
];

/**
 * Heads page three, above the adults' fields. It asks for all adults in the house, but the page
 * has room for four, the number fixed in the adults group and again in the order list.
 */
const ADULTS_PARAGRAPH =
  'Escriba el nombre completo de todos los adultos que viven en la casa. Todos ellos deben estar de acuerdo con la adopción.';
/**
 * Heads page five, questions 14 to 20, which ask about the kind of dog wanted and who will care
 * for it. As a paragraph it holds no answer, so it has no key in the order list.
 */
const PAGE5_PARAGRAPH =
  'Las siguientes preguntas nos sirven para encontrar el tipo de perrito que mejor se adapta a su familia. Por favor responda todas.';
/**
 * Heads page six, where questions 21 to 24 are followed by the two photos. Those are stored under
 * firma and picture, the same keys the cat questionnaire uses, though picture there shows a
 * current pet and here the place where the dog will stay.
 */
const PAGE6_PARAGRAPH =
  'Las siguientes preguntas confirman que usted acepta las obligaciones que trae consigo una adopción.';

/**
 * Flattened to twelve fields, grouped by person: n = 1 gives nombreAdulto1, edadAdulto1 and
 * telefonoAdulto1, then n = 2 follows. The order list repeats the same [1, 2, 3, 4], so a fifth
 * adult means changing both. The cat questionnaire reuses the first three groups for references,
 * with an address under edadAdulto, so renaming a key here splits the two species.
 */
const adults = [1, 2, 3, 4].flatMap((n) => [
  text(`nombreAdulto${n}`, `Nombre Adulto ${n}`),
  text(`edadAdulto${n}`, `Edad Adulto ${n}`),
  text(`telefonoAdulto${n}`, `Teléfono Adulto ${n}`),
]);

/**
 * Both ends are included: range(1, 9) has length 9 and gives 1 to 9, one for each commitment.
 * range(1, 25) goes one past the last question asked, because pregunta25 holds the business's
 * comment when it wants more information. An end just below the start, as in range(1, 0), gives an
 * empty array.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The dog questionnaire: six pages, fifty-nine answers. */
export const DOG_QUESTIONNAIRE: QuestionnaireDefinition = {
  titles: { create: 'Agregar Adopción Perro', edit: 'Edición Adopción Perro' },
  backOnFirstPage: true,
  pages: [
    [text('nombreMascota', 'Nombre del Perrito'), ...COMMITMENTS.map((c, i) => accept(`compromiso${i + 1}`, c))],
    [
      text('nombreAdoptante', 'Nombre'),
      text('edadAdoptante', 'Edad'),
      text('dpiAdoptante', 'DPI'),
      text('telefonoCasa', 'No. Teléfono Casa'),
      text('telefonoCelular', 'No. Celular'),
      text('direccionCasa', 'Dirección Casa'),
      text('telefonoTrabajo', 'No. Trabajo'),
      text('direccionTrabajo', 'Dirección Trabajo'),
      text('noFamilia', 'No. de Miembros de su Familia en la Casa'),
      text('noNino', 'No. de Niños en la Casa'),
      text('edadesNino', 'Rango de Edad de los Niños'),
    ],
    [paragraph(ADULTS_PARAGRAPH), ...adults],
    [
      choice(1, '¿En qué tipo de vivienda vive?', ['Casa', 'Apartamento', 'Finca', 'Otro']),
      choice(2, '¿La vivienda es propia?', ['Si', 'No']),
      long(3, '¿Dónde estará el perrito durante el día? Explique.'),
      long(4, '¿Dónde dormirá el perrito exactamente? (dentro o fuera de la casa, en qué habitación, en una casita o no, bajo techo o no)'),
      long(5, '¿Su casa tiene patio o jardín? ¿Atrás o adelante de la casa?'),
      long(6, '¿Su casa es segura? Explique.'),
      long(7, '¿Podría el perrito encontrar la forma de escaparse de la casa? Explique.'),
      long(8, '¿Tiene perros o gatos actualmente?'),
      long(9, '¿Qué otros animales viven en la casa? (aves, conejos u otros)'),
      long(10, 'Si tiene mascota actualmente: ¿qué edad, tamaño y carácter tiene? Así sabremos si se llevará bien con el nuevo perrito.'),
      long(11, 'Si tiene mascota actualmente: ¿está esterilizada, vacunada y desparasitada?'),
      long(12, '¿Quién es su veterinario y cuál es su número de teléfono?'),
      long(13, 'Si tuvo mascota antes y ya no la tiene: ¿qué pasó con la última (se perdió, se la robaron, la regaló, murió y de qué)? ¿Estaba vacunada, desparasitada y esterilizada?'),
    ],
    [
      paragraph(PAGE5_PARAGRAPH),
      long(14, '¿Cuál es la razón principal por la que quiere un perrito (compañía, cuidar la casa, otra)? Explique.'),
      long(15, '¿Prefiere un perrito de raza o mestizo, o no tiene preferencia?'),
      long(16, '¿Adoptaría un perrito con alguna discapacidad, por ejemplo que cojee?'),
      long(17, '¿Quién se hará cargo de la educación y el cuidado del perrito (baño, comida, gastos del veterinario) y de limpiar el lugar donde vivirá?'),
      long(18, '¿Ha pensado qué tipo de perrito quiere adoptar?'),
      long(19, 'Si es un cachorro: ¿de qué tamaño debería ser de adulto?'),
      long(20, '¿Qué pasaría con el perrito si tuviera que mudarse a otra casa o a otro país?'),
    ],
    [
      paragraph(PAGE6_PARAGRAPH),
      long(21, '¿Acepta un periodo de adaptación en el que el perrito aprenda dónde hacer sus necesidades y se acostumbre a la familia y a sus hábitos?'),
      long(22, '¿Tiene tiempo para educar al perrito, jugar con él y sacarlo a hacer ejercicio con regularidad?'),
      long(23, '¿Qué cuidados le dará la familia al perrito? Responda sí o no a cada uno: visitas periódicas al veterinario, desparasitación, vacunas, baño o peluquería, paseos con correa, educación sin violencia.'),
      long(24, 'Escriba el nombre y el teléfono de dos referencias personales y qué relación tiene con cada una.'),
      photo('firma', 'ADJUNTAR FOTO DE DPI', 'FOTO DE DPI', 'Documento de Identificación'),
      photo('picture', 'ADJUNTAR FOTO DEL AREA DONDE ESTARA LA MASCOTA', 'FOTO DEL AREA DONDE ESTARA LA MASCOTA', 'Adjuntar Foto'),
    ],
  ],
  order: [
    'id', 'user', 'autoriza', 'nombreMascota', 'nombreAdoptante', 'edadAdoptante', 'dpiAdoptante', 'telefonoCasa', 'telefonoCelular',
    'telefonoTrabajo', 'direccionTrabajo', 'direccionCasa', 'correo', 'noFamilia', 'noNino', 'edadesNino',
    ...range(1, 9).map((n) => `compromiso${n}`),
    ...[1, 2, 3, 4].flatMap((n) => [`nombreAdulto${n}`, `edadAdulto${n}`, `telefonoAdulto${n}`]),
    ...range(1, 25).map((n) => `pregunta${n}`),
    'aprobacion', 'state', 'firma', 'picture',
  ],
};
