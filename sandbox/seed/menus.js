// Menus per restaurant. Item ids are stable across restaurants of one merchant so that a cart
// survives a restaurant switch where the product exists there too.

const mod = (id, name, strategy, items, { min, max, instruction } = {}) => ({
  id,
  name,
  instruction: instruction ?? null,
  min_selection_points: min ?? null,
  max_selection_points: max ?? null,
  price_strategy: strategy,
  items: items.map(([itemId, itemName, price, available = true, description = null]) => ({
    id: itemId,
    name: itemName,
    description,
    price,
    available,
  })),
});

const item = (id, name, price, description, modifiers = [], available = true) => ({
  id,
  name,
  description,
  price,
  available,
  modifiers,
});

const pizzaDough = (unavailable = []) =>
  mod(
    'mod-impasto',
    'Impasto',
    'SINGLE',
    [
      ['mi-classico', 'Classico', 0],
      ['mi-integrale', 'Integrale', 100],
      ['mi-senza-glutine', 'Senza glutine', 250, !unavailable.includes('mi-senza-glutine')],
    ],
    { instruction: "Scegli l'impasto" },
  );

const pizzaToppings = (unavailable = []) =>
  mod(
    'mod-aggiunte',
    'Aggiunte',
    'MULTI_RANGE',
    [
      ['ma-bufala', 'Mozzarella di bufala', 200],
      ['ma-crudo', 'Prosciutto crudo di Parma', 250],
      ['ma-funghi', 'Funghi champignon', 100],
      ['ma-piccante', 'Salame piccante', 150],
      ['ma-rucola', 'Rucola', 50],
      ['ma-burrata', 'Burrata', 300, !unavailable.includes('ma-burrata')],
    ],
    { min: 0, max: 3, instruction: 'Fino a 3 aggiunte' },
  );

const portion = () =>
  mod(
    'mod-porzione',
    'Porzione',
    'SINGLE',
    [
      ['mp-normale', 'Normale', 0],
      ['mp-abbondante', 'Abbondante', 300],
    ],
    { instruction: 'Scegli la porzione' },
  );

const cooking = () =>
  mod(
    'mod-cottura',
    'Cottura',
    'SINGLE',
    [
      ['mc-sangue', 'Al sangue', 0],
      ['mc-media', 'Media', 0],
      ['mc-ben-cotta', 'Ben cotta', 0],
    ],
    { instruction: 'Come preferisci la cottura?' },
  );

const sides = () =>
  mod(
    'mod-contorni',
    'Contorni',
    'MULTI_RANGE',
    [
      ['ms-patate', 'Patate al forno', 350],
      ['ms-verdure', 'Verdure grigliate', 400],
      ['ms-insalata', 'Insalata mista', 300],
    ],
    { min: 1, max: 2, instruction: 'Da 1 a 2 contorni' },
  );

const wineServing = () =>
  mod('mod-formato-vino', 'Formato', 'SINGLE', [
    ['mv-calice', 'Calice', 0],
    ['mv-bottiglia', 'Bottiglia 0,75 l', 1600],
  ]);

/**
 * @param {{ unavailableItems?: string[], unavailableModifierItems?: string[], menuId: string }} options
 */
export const trattoriaMenu = ({ menuId, unavailableItems = [], unavailableModifierItems = [] }) => {
  const u = (id) => !unavailableItems.includes(id);
  return {
    id: menuId,
    categories: [
      {
        name: 'Antipasti',
        description: 'Per cominciare',
        items: [
          item(
            'it-tagliere',
            'Tagliere emiliano',
            1400,
            'Mortadella, prosciutto crudo, salame rosa, squacquerone e crescentine',
            [],
            u('it-tagliere'),
          ),
          item(
            'it-crescentine',
            'Crescentine fritte',
            600,
            'Otto crescentine calde',
            [],
            u('it-crescentine'),
          ),
          item(
            'it-friggione',
            'Friggione bolognese',
            700,
            'Cipolle e pomodoro stufati a lungo, con pane tostato',
            [],
            u('it-friggione'),
          ),
          item(
            'it-parmigiano',
            'Parmigiano 30 mesi',
            800,
            'Scaglie con aceto balsamico tradizionale',
            [],
            u('it-parmigiano'),
          ),
          item(
            'it-mortadella',
            'Cubetti di mortadella',
            650,
            'Mortadella Bologna IGP e pistacchi',
            [],
            u('it-mortadella'),
          ),
          item(
            'it-tortino',
            'Tortino di zucca',
            750,
            'Con fonduta di parmigiano',
            [],
            u('it-tortino'),
          ),
        ],
      },
      {
        name: 'Primi',
        description: 'Pasta fresca tirata al mattarello',
        items: [
          item(
            'it-tagliatelle',
            'Tagliatelle al ragù',
            1200,
            'Ragù bolognese cotto sei ore',
            [portion()],
            u('it-tagliatelle'),
          ),
          item(
            'it-tortellini',
            'Tortellini in brodo',
            1500,
            'Brodo di cappone',
            [portion()],
            u('it-tortellini'),
          ),
          item(
            'it-tortelloni',
            'Tortelloni burro e salvia',
            1300,
            'Ripieni di ricotta e prezzemolo',
            [portion()],
            u('it-tortelloni'),
          ),
          item(
            'it-lasagne',
            'Lasagne verdi',
            1300,
            'Alla bolognese, con besciamella',
            [],
            u('it-lasagne'),
          ),
          item(
            'it-gramigna',
            'Gramigna alla salsiccia',
            1100,
            'Salsiccia e panna',
            [],
            u('it-gramigna'),
          ),
          item(
            'it-passatelli',
            'Passatelli asciutti',
            1250,
            'Con funghi porcini',
            [],
            u('it-passatelli'),
          ),
          item(
            'it-balanzoni',
            'Balanzoni',
            1300,
            'Pasta verde ripiena di mortadella e ricotta',
            [],
            u('it-balanzoni'),
          ),
        ],
      },
      {
        name: 'Secondi',
        description: null,
        items: [
          item(
            'it-cotoletta',
            'Cotoletta alla bolognese',
            1800,
            'Con prosciutto crudo e parmigiano fuso',
            [sides()],
            u('it-cotoletta'),
          ),
          item(
            'it-tagliata',
            'Tagliata di manzo',
            2200,
            'Rucola e grana',
            [cooking(), sides()],
            u('it-tagliata'),
          ),
          item(
            'it-bollito',
            'Bollito misto',
            1900,
            'Con salsa verde e mostarda',
            [],
            u('it-bollito'),
          ),
          item('it-polpette', 'Polpette al sugo', 1400, 'Della nonna', [], u('it-polpette')),
          item(
            'it-baccala',
            'Baccalà fritto',
            1700,
            'Con cipolle in agrodolce',
            [],
            u('it-baccala'),
          ),
          item(
            'it-parmigiana',
            'Parmigiana di melanzane',
            1300,
            'Vegetariana',
            [],
            u('it-parmigiana'),
          ),
        ],
      },
      {
        name: 'Pizze',
        description: 'Lievitazione 48 ore',
        items: [
          item(
            'it-margherita',
            'Margherita',
            700,
            'Pomodoro, fiordilatte, basilico',
            [pizzaDough(unavailableModifierItems), pizzaToppings(unavailableModifierItems)],
            u('it-margherita'),
          ),
          item(
            'it-marinara',
            'Marinara',
            600,
            'Pomodoro, aglio, origano',
            [pizzaDough(unavailableModifierItems), pizzaToppings(unavailableModifierItems)],
            u('it-marinara'),
          ),
          item(
            'it-diavola',
            'Diavola',
            850,
            'Pomodoro, fiordilatte, salame piccante',
            [pizzaDough(unavailableModifierItems), pizzaToppings(unavailableModifierItems)],
            u('it-diavola'),
          ),
          item(
            'it-bolognese',
            'Pizza Bologna',
            950,
            'Fiordilatte, mortadella, pistacchi',
            [pizzaDough(unavailableModifierItems), pizzaToppings(unavailableModifierItems)],
            u('it-bolognese'),
          ),
          item(
            'it-quattro-formaggi',
            'Quattro formaggi',
            900,
            'Fiordilatte, gorgonzola, fontina, parmigiano',
            [pizzaDough(unavailableModifierItems), pizzaToppings(unavailableModifierItems)],
            u('it-quattro-formaggi'),
          ),
          item(
            'it-ortolana',
            'Ortolana',
            900,
            'Verdure grigliate di stagione',
            [pizzaDough(unavailableModifierItems), pizzaToppings(unavailableModifierItems)],
            u('it-ortolana'),
          ),
          item(
            'it-calzone',
            'Calzone',
            950,
            'Ricotta, prosciutto cotto, fiordilatte',
            [pizzaDough(unavailableModifierItems)],
            u('it-calzone'),
          ),
        ],
      },
      {
        name: 'Contorni',
        description: null,
        items: [
          item('it-patate', 'Patate al forno', 450, 'Con rosmarino', [], u('it-patate')),
          item('it-verdure', 'Verdure grigliate', 500, null, [], u('it-verdure')),
          item('it-insalata', 'Insalata mista', 400, null, [], u('it-insalata')),
          item('it-spinaci', 'Spinaci al burro', 450, null, [], u('it-spinaci')),
          item('it-friarielli', 'Friarielli', 500, 'Saltati in padella', [], u('it-friarielli')),
        ],
      },
      {
        name: 'Dolci',
        description: 'Fatti in casa',
        items: [
          item('it-tiramisu', 'Tiramisù', 550, null, [], u('it-tiramisu')),
          item(
            'it-zuppa-inglese',
            'Zuppa inglese',
            550,
            'Con alchermes',
            [],
            u('it-zuppa-inglese'),
          ),
          item('it-torta-riso', 'Torta di riso', 500, 'Ricetta bolognese', [], u('it-torta-riso')),
          item('it-panna-cotta', 'Panna cotta', 500, 'Ai frutti di bosco', [], u('it-panna-cotta')),
          item(
            'it-raviole',
            'Raviole di San Giuseppe',
            450,
            'Con mostarda bolognese',
            [],
            u('it-raviole'),
          ),
        ],
      },
      {
        name: 'Bevande',
        description: null,
        items: [
          item('it-acqua', 'Acqua minerale 0,75 l', 250, 'Naturale o frizzante', [], u('it-acqua')),
          item(
            'it-lambrusco',
            'Lambrusco di Sorbara',
            500,
            'DOC',
            [wineServing()],
            u('it-lambrusco'),
          ),
          item(
            'it-sangiovese',
            'Sangiovese di Romagna',
            550,
            'Superiore DOC',
            [wineServing()],
            u('it-sangiovese'),
          ),
          item(
            'it-pignoletto',
            'Pignoletto frizzante',
            500,
            'DOCG',
            [wineServing()],
            u('it-pignoletto'),
          ),
          item(
            'it-birra',
            'Birra artigianale 0,33 l',
            500,
            'Chiara, birrificio locale',
            [],
            u('it-birra'),
          ),
          item('it-coca', 'Coca-Cola 0,33 l', 300, null, [], u('it-coca')),
          item('it-caffe', 'Caffè', 150, null, [], u('it-caffe')),
          item('it-amaro', 'Amaro Montenegro', 400, 'Nato a Bologna', [], u('it-amaro')),
        ],
      },
    ],
  };
};

export const nettunoMenu = ({ menuId, unavailableItems = [] }) => {
  const u = (id) => !unavailableItems.includes(id);
  const pizza = (id, name, price, description) =>
    item(id, name, price, description, [pizzaDough(), pizzaToppings()], u(id));
  return {
    id: menuId,
    categories: [
      {
        name: 'Fritti',
        description: 'Dalla friggitrice napoletana',
        items: [
          item(
            'nt-frittatina',
            'Frittatina di pasta',
            400,
            'Bucatini, besciamella e piselli',
            [],
            u('nt-frittatina'),
          ),
          item('nt-crocche', 'Crocchè di patate', 300, null, [], u('nt-crocche')),
          item(
            'nt-montanara',
            'Montanara',
            450,
            'Pizza fritta con pomodoro e parmigiano',
            [],
            u('nt-montanara'),
          ),
          item('nt-olive', 'Olive ascolane', 500, 'Dieci pezzi', [], u('nt-olive')),
          item('nt-arancino', 'Arancino al ragù', 350, null, [], u('nt-arancino')),
          item('nt-zeppole', 'Zeppoline alle alghe', 400, 'Sei pezzi', [], u('nt-zeppole')),
          item('nt-mozzarelline', 'Mozzarelline fritte', 450, null, [], u('nt-mozzarelline')),
        ],
      },
      {
        name: 'Pizze classiche',
        description: 'Impasto a lunga lievitazione',
        items: [
          pizza('nt-margherita', 'Margherita', 650, 'Pomodoro San Marzano, fiordilatte, basilico'),
          pizza('nt-marinara', 'Marinara', 550, 'Pomodoro, aglio, origano'),
          pizza('nt-napoli', 'Napoli', 800, 'Pomodoro, fiordilatte, acciughe, capperi'),
          pizza('nt-capricciosa', 'Capricciosa', 950, 'Cotto, funghi, carciofi, olive'),
          pizza('nt-diavola', 'Diavola', 800, 'Salame piccante'),
          pizza(
            'nt-quattro-formaggi',
            'Quattro formaggi',
            900,
            'Fiordilatte, gorgonzola, fontina, grana',
          ),
          pizza(
            'nt-prosciutto-funghi',
            'Prosciutto e funghi',
            850,
            'Pomodoro, fiordilatte, cotto, champignon',
          ),
          pizza('nt-bufalina', 'Bufalina', 950, 'Pomodoro, mozzarella di bufala, basilico'),
          pizza('nt-ortolana', 'Ortolana', 850, 'Melanzane, zucchine, peperoni grigliati'),
          pizza('nt-romana', 'Romana', 750, 'Pomodoro, fiordilatte, acciughe, origano'),
        ],
      },
      {
        name: 'Pizze speciali',
        description: null,
        items: [
          pizza('nt-nettuno', 'Nettuno', 1200, 'Bufala, pomodorini gialli, basilico'),
          pizza(
            'nt-mortadella',
            'Mortadella e pistacchio',
            1100,
            'Crema di pistacchio, stracciatella',
          ),
          pizza('nt-salsiccia', 'Salsiccia e friarielli', 1050, 'Fiordilatte affumicato'),
          pizza('nt-genovese', 'Genovese', 1150, 'Ragù di cipolle ramate, provolone del Monaco'),
          pizza(
            'nt-zucca',
            'Zucca e provola',
            1050,
            'Crema di zucca, provola, guanciale croccante',
          ),
          pizza('nt-crudo', 'Crudo e rucola', 1150, 'Fiordilatte, crudo di Parma, rucola, grana'),
          pizza('nt-carbonara', 'Carbonara', 1100, 'Crema di tuorlo, guanciale, pecorino, pepe'),
        ],
      },
      {
        name: 'Dolci',
        description: null,
        items: [
          item('nt-baba', 'Babà al rum', 450, null, [], u('nt-baba')),
          item('nt-sfogliatella', 'Sfogliatella riccia', 350, null, [], u('nt-sfogliatella')),
          item('nt-caprese', 'Torta caprese', 500, 'Senza glutine', [], u('nt-caprese')),
          item('nt-pastiera', 'Pastiera napoletana', 450, null, [], u('nt-pastiera')),
          item('nt-delizia', 'Delizia al limone', 500, null, [], u('nt-delizia')),
          item('nt-tiramisu', 'Tiramisù', 500, null, [], u('nt-tiramisu')),
        ],
      },
      {
        name: 'Bevande',
        description: null,
        items: [
          item('nt-acqua', 'Acqua 0,5 l', 150, null, [], u('nt-acqua')),
          item('nt-birra', 'Birra 0,33 l', 400, null, [], u('nt-birra')),
          item('nt-aranciata', 'Aranciata 0,33 l', 300, null, [], u('nt-aranciata')),
          item('nt-cola', 'Cola 0,33 l', 300, null, [], u('nt-cola')),
          item(
            'nt-birra-artigianale',
            'Birra artigianale 0,5 l',
            650,
            null,
            [],
            u('nt-birra-artigianale'),
          ),
          item(
            'nt-gragnano',
            'Gragnano frizzante 0,75 l',
            1400,
            'Vino rosso',
            [],
            u('nt-gragnano'),
          ),
          item('nt-limoncello', 'Limoncello', 300, null, [], u('nt-limoncello')),
        ],
      },
      {
        name: 'Extra',
        description: 'Da aggiungere al tuo ordine',
        items: [
          item('nt-olio', 'Olio piccante', 50, null, [], u('nt-olio')),
          item('nt-peperoncino', 'Peperoncino fresco', 50, null, [], u('nt-peperoncino')),
          item('nt-posate', 'Posate e tovaglioli', 0, 'Gratis su richiesta', [], u('nt-posate')),
        ],
      },
    ],
  };
};
