// The beacon screens: the beacon found, the passports home, a passport's places and the quiz.
import React from 'react';
import { render } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { initialBeaconsState, readBeaconsReducer, type BeaconsState } from '../../state/beaconsSlice';
import { BeaconFound } from '../../beacons/BeaconFound';
import { BeaconHome } from '../../beacons/BeaconHome';
import { BeaconPassport } from '../../beacons/BeaconPassport';
import { BeaconQuizz } from '../../beacons/BeaconQuizz';
import { wrongKindRow } from './row';

const textos = {
  beaconFound: 'Encontra-se perto deste local',
  selectPassport: 'Seleccione o Passaporte que pretende preencher',
  noPassportsToFill: 'Não existem Passaportes com perguntas por responder para este local.',
  answerTheQuestion: 'Seleccione uma resposta para a seguinte pergunta',
};
const urls = { pois_get: 'http://bo/pois/get', news_get: 'http://bo/news/get' };

/**
 * Lays the given slice over the initial beacons state, so a row can name three lists and still get
 * a complete state, and `store({})` gives the initial state itself. The settings reducer hands
 * back what it is given, so no action changes the empty settings.
 */
function store(slice: Partial<BeaconsState>) {
  return configureStore({
    reducer: { readBeaconsReducer, readSettingsReducer: (s: unknown = {}) => s },
    preloadedState: { readBeaconsReducer: { ...initialBeaconsState, ...slice } as BeaconsState, readSettingsReducer: {} },
    // The serializability check walks the state and warns about values that are not plain data. It
    // is turned off here; the other default middleware stays.
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
}

/**
 * A navigator over a plain array. `push` and `pop` change the very array that `getCurrentRoutes`
 * returns, and `replace` does nothing. Each call starts again from one route, so no case inherits
 * the routes of another.
 */
function stack() {
  const routes: unknown[] = [{ screenType: 'start_tourism', title: 'Início' }];
  return { routes, push: (r: unknown) => void routes.push(r), replace: () => undefined, pop: () => void routes.pop(), getCurrentRoutes: () => routes };
}

const shared = { config: { has_passports: true }, textos, urls, images: { img_default_item: '/img/default.png' }, beaconsStyles: {} };

/**
 * The records are built inside the function, so a value the table puts in one case is gone in the
 * next. `centro` and `novidades` are each held twice as one object, in `passports` and as a quiz's
 * `passport`: a change made on that object shows in both places.
 */
const passportsAndBeacons = () => {
  const centro = { id: 7, title: 'Passaporte do Centro', image: '/img/centro.png', beacons: [1, 2] };
  const novidades = { id: 8, title: 'Passaporte das Novidades', image: '/img/novidades.png', beacons: [1] };
  // The records refer to one another by id: passport 7 lists beacons 1 and 2, passport 8 lists
  // beacon 1, and quizzes 11 and 12 belong to beacon 1, one for each passport. An id has to be
  // changed everywhere it is used.
  return {
    passports: [centro, novidades],
    beacons: [
      {
        id: 1,
        description: 'Junto à porta',
        quizzes: [11, 12],
        contents: [
          { content_type: 'Poi', content_id: 501, title: 'Torre do Relógio', summary: 'Século XVI', text: 'A torre', image: '/img/torre.png' },
          { content_type: 'News', content_id: 90, title: 'Feira' },
        ],
      },
      { id: 2, quizzes: [13], contents: [{ content_type: 'Poi', content_id: 502, title: 'Praça', text: 'O centro' }] },
    ],
    quizzes: [
      { id: 11, zunaro_beacon_id: 1, passport_id: 7, passport: centro },
      { id: 12, zunaro_beacon_id: 1, passport_id: 8, passport: novidades },
    ],
  };
};

export const rows = [
  wrongKindRow({
    screen: 'beacon found',
    fixture: passportsAndBeacons,
    fields: [
      'beacons.0.description', 'beacons.0.contents.0.title', 'beacons.0.contents.0.summary', 'beacons.0.contents.0.text', 'beacons.0.contents.1.title',
      'beacons.0.contents.0.image', 'beacons.0.contents.0.content_type', 'quizzes.0.passport.title', 'quizzes.1.passport.image',
      { path: 'beacons.0.contents.1', drops: ['Feira'] },
    ],
    shows: ['Junto à porta', 'Torre do Relógio', 'Século XVI', 'Feira', 'Passaporte do Centro', 'Passaporte das Novidades'],
    // The beacon in `params` is the first one of the list given to the store, so a wrong kind
    // inside it reaches the screen both ways.
    draw: ({ beacons, passports, quizzes }) => {
      render(
        <Provider store={store({ beacons, passports, quizzes } as never)}>
          <BeaconFound navigator={stack() as never} {...shared} params={{ beacon: beacons[0] }} />
        </Provider>,
      );
    },
  }),
  wrongKindRow({
    screen: 'passports home',
    fixture: passportsAndBeacons,
    fields: ['passports.0.title', 'passports.1.title', 'passports.0.image', { path: 'passports.1', drops: ['Passaporte das Novidades'] }],
    shows: ['Passaporte do Centro', 'Passaporte das Novidades'],
    draw: ({ beacons, passports, quizzes }) => {
      render(
        <Provider store={store({ beacons, passports, quizzes } as never)}>
          <BeaconHome navigator={stack() as never} {...shared} />
        </Provider>,
      );
    },
  }),
  wrongKindRow({
    screen: "a passport's places",
    fixture: passportsAndBeacons,
    fields: [{ path: 'beacons.0.description', drops: ['Torre do Relógio | Junto à porta'] }, 'beacons.0.contents.0.text', 'beacons.0.contents.0.image', 'beacons.1.contents.0.title', 'beacons.1.contents.0.text', { path: 'beacons.0', drops: ['Torre do Relógio | Junto à porta', 'A torre'] }],
    shows: ['Torre do Relógio | Junto à porta', 'A torre', 'Praça', 'O centro'],
    // Passport 7 is opened, whose beacons 1 and 2 give the two places. The first line joins a
    // title and the beacon's description, so the raw value 'Junto à porta' never equals the drawn
    // text, and `drops` has to name the whole line.
    draw: ({ beacons, passports, quizzes }) => {
      render(
        <Provider store={store({ beacons, passports, quizzes } as never)}>
          <BeaconPassport navigator={stack() as never} {...shared} params={{ passport: passports[0] }} />
        </Provider>,
      );
    },
  }),
  wrongKindRow({
    screen: 'quiz',
    fixture: () => ({
      beacon: { id: 1, quizzes: [11], contents: [{ content_type: 'Poi', content_id: 501, title: 'Torre do Relógio', image: '/img/torre.png' }] },
      quiz: {
        id: 11,
        zunaro_beacon_id: 1,
        zunaro_beacon_passport_id: 7,
        passport_id: 7,
        question: 'Em que século foi construída a torre?',
        help_text: 'Veja a placa junto à porta.',
        answers: [
          { id: 111, answer: 'XIV', is_correct: false },
          { id: 112, answer: 'XVI', is_correct: true },
        ],
      },
    }),
    fields: ['beacon.contents.0.title', 'beacon.contents.0.image', 'quiz.question', 'quiz.help_text', 'quiz.answers.0.answer', { path: 'quiz.answers.0', drops: ['XIV'] }],
    shows: ['Torre do Relógio', 'Em que século foi construída a torre?', 'XIV', 'XVI'],
    // The quiz and its beacon come through `params`, and the store holds just the initial state.
    // The navigator starts with two routes, so a `pop` from the quiz leaves 'beaconFound'.
    draw: ({ beacon, quiz }) => {
      const routes = [{ screenType: 'beaconFound' }, { screenType: 'beaconQuiz' }];
      render(
        <Provider store={store({})}>
          <BeaconQuizz navigator={{ push: (r: { screenType: string }) => void routes.push(r), pop: () => void routes.pop(), getCurrentRoutes: () => routes }} params={{ quiz, beacon }} textos={textos} beaconsStyles={{}} />
        </Provider>,
      );
    },
  }),
];
