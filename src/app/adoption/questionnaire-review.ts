import { DestroyRef, computed, inject, signal } from '@angular/core';
import { injectAction } from '@app/actions';
import { isEmpty } from '@app/forms';
import { injectRecordRead } from '@app/record-read';
import type { Id } from '@app/service/rest';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import type { AdoptionRequest } from './adoption';
import { ADOPTION_READ_FAILED, readRequest, type AdoptionService } from './adoption.service';
import type { QuestionnaireDefinition } from './questionnaire';

export type DecisionKind = 'cancel' | 'accept' | 'process';

/** The business's three decisions: the state each sends and the texts of its steps. */
export const DECISIONS: Readonly<Record<DecisionKind, { state: '0' | '1' | '3'; confirm: string; overlay: string; alert: readonly [string, string] }>> = {
  cancel: {
    state: '0', confirm: '¿Deseas cancelar la adopción?', overlay: 'Cancelando...',
    alert: ['Adopción Cancelada', 'Se le informara al cliente que su adopción no procede.'],
  },
  accept: {
    state: '1', confirm: '¿Deseas aceptar la adopción?', overlay: 'Cargando...',
    alert: ['Adopción Autorizada', 'Se le informara al cliente que su adopción esta en proceso.'],
  },
  process: {
    state: '3', confirm: '¿Deseas solicitar más información para la adopción?', overlay: 'Cargando...',
    alert: ['Adopción en Proceso', 'Se le informara al cliente que falta información.'],
  },
};

/** The body of a decision: only the state and the id, and the comment when more information is asked for. */
export function decisionBody(kind: DecisionKind, id: Id, comment: string): Partial<AdoptionRequest> & { id: Id } {
  const state = DECISIONS[kind].state;
  return kind === 'process' ? { state, id, pregunta25: comment } : { state, id };
}

interface Decision {
  kind: DecisionKind;
  id: Id;
  comment: string;
}

/**
 * The business's review of one request over a questionnaire definition: the answers page by page, the
 * comment, and the decisions, each confirmed, sent under its overlay, answered with its alert, and back to
 * the list. Create it while the screen is being created; `open` from `ngOnInit` with the request's id.
 */
export class QuestionnaireReview {
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private gone = false;

  readonly page = signal(0);
  readonly data = signal<AdoptionRequest | null>(null);
  /** the comment the business writes; it starts as the request's own */
  readonly comment = signal('');
  /** a decision needs the request: none is offered before it has been read */
  readonly loaded = computed(() => this.data() !== null);
  readonly title = computed(() => `Encuesta No. ${this.data()?.id ?? ''}`);
  readonly lastPage: number;
  /** the request's read: a failure says so and is tried again on the next entry (`again()`) or a pull */
  readonly read = injectRecordRead(ADOPTION_READ_FAILED, () => this.getSingle(this.requestId));
  private requestId: Id | null = null;

  /** one guard for the three: a second decision cannot start while one runs */
  readonly decide = injectAction<Decision>({
    confirm: (d) => DECISIONS[d.kind].confirm,
    send: (d) => this.feedback.whileLoading(DECISIONS[d.kind].overlay, () => this.service.update(decisionBody(d.kind, d.id, d.comment))),
    done: (_answer, d) => {
      void this.feedback.alert(...DECISIONS[d.kind].alert, ['Ok']);
      return this.gone ? undefined : this.stack.leave();
    },
  });

  constructor(
    readonly definition: QuestionnaireDefinition,
    private readonly service: AdoptionService,
  ) {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    this.lastPage = definition.pages.length - 1;
  }

  open(parameter: unknown): void {
    if (isEmpty(parameter)) return;
    this.requestId = parameter as Id;
    void this.read.run();
  }

  /** Keeps the request as read and starts the comment from its own; false when none came. */
  async getSingle(id: Id | null): Promise<boolean> {
    const record = id === null ? null : await readRequest(this.feedback, this.service, id);
    if (!record) return false;
    this.data.set(record);
    this.comment.set(typeof record.pregunta25 === 'string' ? record.pregunta25 : '');
    return true;
  }

  previousNextForm(page: number): void {
    this.page.set(Math.max(0, Math.min(this.lastPage, page)));
  }

  /** A decision on the request as read; "Falta Información" takes the comment as it is at the tap. */
  run(kind: DecisionKind): Promise<boolean> {
    const record = this.data();
    if (!record || isEmpty(record.id)) return Promise.resolve(false);
    return this.decide.run({ kind, id: record.id as Id, comment: this.comment() });
  }

  cancel(): Promise<boolean> {
    return this.run('cancel');
  }

  accept(): Promise<boolean> {
    return this.run('accept');
  }

  process(): Promise<boolean> {
    return this.run('process');
  }
}
