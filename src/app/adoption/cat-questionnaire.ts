/*
 * Defines the cat questionnaire as data: texts and field groups are built once when the module
 * loads, then placed on three pages. The order list at the end names the keys of a whole request,
 * not just the questions, so it also holds keys no page asks for, such as state and pregunta25.
 * Its sequence is independent of the pages: page one asks for the DPI before the age, the list has
 * them the other way round. A field added to a page needs its key there too.
 */
import { accept, choice, long, paragraph, photo, text, type QuestionnaireDefinition } from './questionnaire';

// The shelter's own words for the cat questionnaire: the notices, the questions and the two commitments.
// A cat request keeps three references under the dog's adults' keys (the address under `edadAdulto1` to 3)
// and the employer and position under `direccionTrabajo`.

const PERSONAL =
  'ESTA SOLICITUD ES PERSONAL. NO SE PUEDE SOLICITAR UNA MASCOTA PARA REGALARLA O ENTREGARLA A OTRA PERSONA.';
/**
 * Heads the reference fields on page one. The three people it asks for must agree with the [1, 2,
 * 3] of the references group and of the order list.
 */
const REFERENCES =
  'ESCRIBA EL NOMBRE DE TRES PERSONAS QUE LO CONOZCAN, CON SU TELÉFONO Y SU DIRECCIÓN.';
/**
 * Opens page two. The pieces are joined as they stand, so the space that ends a piece keeps two
 * words apart.
 */
const CARE =
  'Un gato se vacuna una vez al año, se desparasita cada seis meses y se mantiene libre de pulgas y garrapatas. ' +
  'Se le enseña con constancia a usar su caja de arena y no debe salir del resguardo de la casa. Los animales ' +
  'tienen sentimientos y son inteligentes: el dueño es responsable de guiar y educar a su mascota para que ' +
  'ambos convivan bien y le obedezca.';
const CLOSING =
  'AL RECIBIR AL GATO, EL ADOPTANTE LO LLEVARÁ AL VETERINARIO PARA UN CHEQUEO GENERAL. LOS GATOS COMEN SOLO ' +
  'CONCENTRADO SECO Y AGUA, NUNCA LECHE DE VACA NI SOBRAS DE COMIDA. LOS GATOS NO DEBEN SALIR DE SU CASA: AFUERA ' +
  'PUEDEN ATACARLOS OTROS GATOS, PERSONAS O PERROS.';
/**
 * Shown on the last page as a paragraph of its own, the only one here given a second argument. The
 * dog questionnaire puts its donation inside a commitment to accept instead.
 */
const DONATION = 'Se pide una donación de Q150.00 por cada gato, que cubre su castración.';

/**
 * Position decides the key: the first text becomes compromiso1, the second compromiso2. Swapping
 * them would put an answer already stored under the other text, and a third would also need
 * compromiso3 in the order list, where these two are written by hand.
 */
const COMMITMENTS = [
  'Si el gato no está esterilizado, me comprometo a llevarlo a la jornada de esterilización que se me indique. ' +
    'Es una condición que no se puede omitir; de lo contrario devolveré al animal sin ninguna compensación.',
  'Acepto que las personas que entregan a la mascota llamen y visiten mi casa para ver cómo está; que se la lleven ' +
    'sin ningún pago si encuentran maltrato o descuido; y me comprometo a devolverla si no se adapta a mi hogar o ' +
    'si ya no puedo cuidarla.',
];

/**
 * Flattened to nine fields, three per person: n = 2 gives nombreAdulto2, edadAdulto2 and
 * telefonoAdulto2. Code that reads edadAdulto must know the species, since the dog questionnaire
 * keeps an age there.
 */
const references = [1, 2, 3].flatMap((n) => [
  text(`nombreAdulto${n}`, `Nombre Referencia ${n}`),
  text(`edadAdulto${n}`, `Dirección Referencia ${n}`),
  text(`telefonoAdulto${n}`, `No. Teléfono Referencia ${n}`),
]);

/**
 * Both ends are included: range(1, 16) has length 16 and runs from 1 + 0 to 1 + 15, giving
 * pregunta1 to pregunta16 in the order list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The cat questionnaire: three pages, thirty-eight answers. */
export const CAT_QUESTIONNAIRE: QuestionnaireDefinition = {
  titles: { create: 'Agregar Adopción Gato', edit: 'Edición Adopción Gato' },
  backOnFirstPage: false,
  pages: [
    [
      paragraph(PERSONAL),
      text('nombreAdoptante', 'Nombre Completo'),
      text('dpiAdoptante', 'DPI'),
      text('edadAdoptante', 'Edad'),
      text('telefonoCasa', 'No. Teléfono Casa'),
      text('telefonoCelular', 'No. Celular'),
      text('correo', 'Correo'),
      text('direccionCasa', 'Dirección Casa'),
      text('direccionTrabajo', 'Empresa y Puesto de Trabajo'),
      text('telefonoTrabajo', 'No. Trabajo'),
      paragraph(REFERENCES),
      ...references,
    ],
    [
      paragraph(CARE),
      long(1, '¿Qué tipo de mascotas ha tenido antes? Si tiene alguna ahora, adjunte fotos en la última página.'),
      long(2, 'Si tiene un perro, ¿se llevará bien con los gatos?'),
      long(3, '¿Prefiere un gatito o un gato adulto?'),
      long(4, '¿Adoptaría un gatito con alguna discapacidad física?'),
      long(5, '¿Cuántas personas forman su familia y qué edades tienen?'),
      long(6, '¿Alguien en la casa es alérgico a los gatos o a otro animal?'),
      choice(7, '¿Todos en la casa están completamente de acuerdo con la adopción y la desean?', ['Si', 'No']),
      choice(8, '¿En qué tipo de vivienda vive?', ['Casa', 'Apartamento', 'Finca', 'Otro']),
      choice(9, '¿La vivienda es propia?', ['Si', 'No']),
      long(10, '¿Dónde estará el gato durante el día?'),
      long(11, '¿Dónde dormirá el gato?'),
      long(12, '¿Quién es su veterinario?'),
      long(13, '¿Tiene patio o jardín?'),
      long(14, '¿Habrá siempre alguien en casa para que el animal no esté solo?'),
      long(15, '¿Qué alimento le dará al gato?'),
      long(16, '¿Su casa está cerrada de forma que el gato no tenga por dónde salir?'),
    ],
    [
      paragraph(CLOSING),
      paragraph(DONATION, true),
      ...COMMITMENTS.map((c, i) => accept(`compromiso${i + 1}`, c)),
      photo('firma', 'FOTO DE DPI', 'FOTO DE DPI', 'Documento de Identificación'),
      photo('picture', 'FOTO DE MASCOTA ACTUAL SI HUBIESE', 'FOTO DE MASCOTA ACTUAL SI HUBIESE', 'Adjuntar Foto'),
    ],
  ],
  // never asked of a cat: the pet's name and the household's size and children (question 5 asks instead)
  order: [
    'id', 'user', 'autoriza', 'nombreMascota', 'nombreAdoptante', 'edadAdoptante', 'dpiAdoptante', 'telefonoCasa', 'telefonoCelular',
    'telefonoTrabajo', 'direccionTrabajo', 'direccionCasa', 'correo', 'noFamilia', 'noNino', 'edadesNino', 'compromiso1', 'compromiso2',
    ...[1, 2, 3].flatMap((n) => [`nombreAdulto${n}`, `edadAdulto${n}`, `telefonoAdulto${n}`]),
    ...range(1, 16).map((n) => `pregunta${n}`),
    'pregunta25', 'aprobacion', 'state', 'firma', 'picture',
  ],
};
